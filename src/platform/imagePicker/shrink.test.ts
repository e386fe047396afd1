/*
 * Checks when a picked picture is scaled, re-encoded or sent as it is, and what name and type it
 * then carries. A single mutable mock stands for the re-encoder: tests set its rendered size or
 * make its load fail, then read which calls `shrink` made on it. `fitWithin` is the real one, so
 * the expected sizes follow from the 1600-pixel limit.
 */
import { shrink } from './shrink';

// The re-encoder's chunk: a picture whose context renders at `size`, or a load that fails.
const mockManipulator = {
  loads: true,
  size: { width: 0, height: 0 },
  resize: jest.fn(),
  saveAsync: jest.fn(async (options: { format: string }) => ({ uri: `file:///shrunk.${options.format}` })),
};
jest.mock('expo-image-manipulator', () => ({
  __esModule: true,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  // A getter, so the error is thrown when `shrink` destructures the module inside its `try`, where
  // a failed load would also land.
  get ImageManipulator() {
    if (!mockManipulator.loads) throw new Error('Loading chunk failed');
    return {
      manipulate: () => ({
        resize: mockManipulator.resize,
        // The size is read at render time; `shrink` uses it only to measure a picture that came
        // without dimensions.
        renderAsync: async () => ({ ...mockManipulator.size, saveAsync: mockManipulator.saveAsync }),
      }),
    };
  },
}));

const PHOTO = { uri: 'file:///picked.jpeg', name: 'photo.jpeg', type: 'image/jpeg' };
const PNG = { uri: 'file:///picked.png', name: 'avatar.png', type: 'image/png' };

beforeEach(() => {
  mockManipulator.loads = true;
  mockManipulator.size = { width: 4000, height: 3000 };
  // `mockClear` forgets recorded calls but keeps the implementation, which `saveAsync` needs to
  // answer an address.
  mockManipulator.resize.mockClear();
  mockManipulator.saveAsync.mockClear();
});

describe('shrink', () => {
  // Columns: label, picked picture, size handed in, expected resize (null for none), picture sent.
  // For 1200 × 4800 the scale is 1600 / 4800, giving 400 × 1600; `photo.jpeg` is cut at its last
  // dot and becomes `photo.jpg`.
  it.each<[string, typeof PHOTO, { width: number; height: number } | undefined, object | null, typeof PHOTO]>(
    [
      [
        'measures a photo handed in without a size, scales it down and compresses it',
        PHOTO,
        undefined,
        { width: 1600, height: 1200 },
        { uri: 'file:///shrunk.jpeg', name: 'photo.jpg', type: 'image/jpeg' },
      ],
      [
        'takes the size handed in',
        PHOTO,
        { width: 1200, height: 4800 },
        { width: 400, height: 1600 },
        { uri: 'file:///shrunk.jpeg', name: 'photo.jpg', type: 'image/jpeg' },
      ],
      [
        'compresses a photo that fits without scaling it',
        PHOTO,
        { width: 800, height: 600 },
        null,
        { uri: 'file:///shrunk.jpeg', name: 'photo.jpg', type: 'image/jpeg' },
      ],
      [
        'scales a PNG down as a PNG',
        PNG,
        { width: 3200, height: 3200 },
        { width: 1600, height: 1600 },
        { uri: 'file:///shrunk.png', name: 'avatar.png', type: 'image/png' },
      ],
      [
        'knows a PNG by its name where the picker gave no type',
        { uri: 'file:///x', name: 'AVATAR.PNG', type: undefined as unknown as string },
        { width: 3200, height: 3200 },
        { width: 1600, height: 1600 },
        { uri: 'file:///shrunk.png', name: 'AVATAR.png', type: 'image/png' },
      ],
    ],
  )('%s', async (_label, picked, size, fit, sent) => {
    await expect(shrink(picked, size)).resolves.toEqual(sent);
    if (fit) expect(mockManipulator.resize).toHaveBeenCalledWith(fit);
    else expect(mockManipulator.resize).not.toHaveBeenCalled();
    expect(mockManipulator.saveAsync).toHaveBeenCalledTimes(1);
    // A PNG is saved lossless (no quality: the re-encoder would ignore it); a photo once at 0.6.
    expect(mockManipulator.saveAsync).toHaveBeenCalledWith(
      sent.type === 'image/png' ? { format: 'png' } : { format: 'jpeg', compress: 0.6 },
    );
  });

  it('sends a PNG that fits as it was picked, transparency and all', async () => {
    // `toBe` asks for the very same object, which holds because PNG already has a type; without
    // one, `shrink` would return a copy.
    await expect(shrink(PNG, { width: 512, height: 512 })).resolves.toBe(PNG);
    expect(mockManipulator.saveAsync).not.toHaveBeenCalled();
  });

  it('sends the picture as picked when the re-encoder fails to load', async () => {
    mockManipulator.loads = false;
    await expect(shrink(PHOTO, { width: 4000, height: 3000 })).resolves.toBe(PHOTO);
  });
});
