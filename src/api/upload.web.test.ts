/*
 * Checks how an upload treats the address of a picked file: bytes are fetched first for blob and
 * data addresses, and a descriptor is sent for others. `fetch` therefore serves two purposes here,
 * reading the file and sending the form, and the order and number of its calls matter.
 */
import { RequestError, upload } from './http';

type Part = [key: string, value: unknown, name?: string];

describe('upload on the web', () => {
  const RealFormData = global.FormData;
  let parts: Part[];
  let fetchMock: jest.Mock;

  beforeEach(() => {
    parts = [];
    global.FormData = class {
      append(k: string, v: unknown, n?: string) {
        parts.push([k, v, n]);
      }
    } as unknown as typeof FormData;
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });
  afterEach(() => {
    global.FormData = RealFormData;
  });

  const okReply = { ok: true, status: 200, text: async () => '{"Status":1}' } as Response;

  it.each([
    ['a blob address', 'blob:http://h/5e1c'],
    ['a data address', 'data:image/png;base64,AAAA'],
  ])('sends the bytes behind %s, named after the picked file', async (_n, uri) => {
    const bytes = new Blob(['png']);
    // The first answer is for reading the file, the second for the upload itself. Swapped, the
    // read would fail, as `okReply` has no `blob`.
    fetchMock.mockResolvedValueOnce({ blob: async () => bytes }).mockResolvedValueOnce(okReply);
    await upload('http://h/up', { userId: 3, file: { uri, name: 'me.png' } });
    expect(fetchMock.mock.calls[0][0]).toBe(uri);
    expect(parts).toEqual([
      ['userId', '3', undefined],
      ['file', bytes, 'me.png'],
    ]);
  });

  it('sends any other address as a file descriptor, as on the phones', async () => {
    fetchMock.mockResolvedValueOnce(okReply);
    await upload('http://h/up', { file: { uri: 'file:///pics/IMG_01.jpg' } });
    expect(parts).toEqual([
      ['file', { uri: 'file:///pics/IMG_01.jpg', name: 'IMG_01.jpg', type: 'image/jpeg' }, undefined],
    ]);
    // The single call is the upload; the file address was never fetched.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fails as a network failure when the bytes cannot be read, and sends nothing', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('revoked'));
    const sent = upload('http://h/up', { file: { uri: 'blob:http://h/gone' } });
    // Both checks await the same promise, so the one queued rejection is enough.
    await expect(sent).rejects.toBeInstanceOf(RequestError);
    await expect(sent).rejects.toMatchObject({ kind: 'network' });
    // The single call is the failed read, so the form never went out.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
