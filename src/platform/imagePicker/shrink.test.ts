import { shrink } from './shrink';

// The re-encoder's chunk: a picture whose context renders at `size`, or a load that fails.
const mockManipulator = { loads: true, size: { width: 0, height: 0 }, resize: jest.fn() };
jest.mock('expo-image-manipulator', () => ({
  __esModule: true,
  SaveFormat: { JPEG: 'jpeg' },
  get ImageManipulator() {
    if (!mockManipulator.loads) throw new Error('Loading chunk failed');
    return {
      manipulate: () => ({
        resize: mockManipulator.resize,
        renderAsync: async () => ({
          ...mockManipulator.size,
          saveAsync: async () => ({ uri: 'file:///shrunk.jpg' }),
        }),
      }),
    };
  },
}));

const PICKED = { uri: 'blob:picked', name: 'photo.png', type: 'image/png' };

beforeEach(() => {
  mockManipulator.loads = true;
  mockManipulator.resize.mockClear();
});

describe('shrink', () => {
  it.each<[string, { width: number; height: number } | undefined, object | null]>([
    [
      'measures a picture handed in without a size, and scales it down',
      undefined,
      { width: 1600, height: 1200 },
    ],
    ['takes the size handed in', { width: 1200, height: 4800 }, { width: 400, height: 1600 }],
    ['re-encodes a picture that fits without scaling it', { width: 800, height: 600 }, null],
  ])('%s', async (_label, size, fit) => {
    mockManipulator.size = { width: 4000, height: 3000 };
    await expect(shrink(PICKED, size)).resolves.toEqual({
      uri: 'file:///shrunk.jpg',
      name: 'photo.jpg',
      type: 'image/jpeg',
    });
    if (fit) expect(mockManipulator.resize).toHaveBeenCalledWith(fit);
    else expect(mockManipulator.resize).not.toHaveBeenCalled();
  });

  it('sends the picture as picked when the re-encoder fails to load', async () => {
    mockManipulator.loads = false;
    await expect(shrink(PICKED, { width: 4000, height: 3000 })).resolves.toBe(PICKED);
  });
});
