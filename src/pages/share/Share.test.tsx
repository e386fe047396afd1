/*
 * Tests the share page with the gallery, WeChat, asset and clipboard layers mocked and the network
 * stubbed. Before each test a fresh user store signs in user 1001 and toasts are collected into
 * `toasts`. `open` renders the page with a chosen reply and waits until it has been handled. A
 * test then presses a button, lets pending promises settle with an empty async `act`, and reads
 * the toasts and mock calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { GalleryLayer } from '../../platform/gallery';
import type { WeChatResponse } from '../../platform/wechat';
import { _resetStores, getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { installFetch } from '../../testing/testFetch';
import { Toast } from '../../utils/toast';
import { Share } from './Share';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the imports and lets its factories
 * use outside variables only under such names.
 */
const mockGallery: jest.Mocked<GalleryLayer> = {
  requestPermission: jest.fn(),
  capturePng: jest.fn(),
  saveImage: jest.fn(),
};
jest.mock('../../platform/gallery', () => ({
  // A getter, because the factory runs while the imports load, before `mockGallery` has its value.
  // The lookup waits until the page uses the gallery.
  get gallery() {
    return mockGallery;
  },
}));

/**
 * Holds what the page subscribed, so a test can play WeChat by calling each listener with a
 * response.
 */
const mockListeners = new Set<(r: WeChatResponse) => void>();
const mockShare = jest.fn();
jest.mock('../../platform/wechat', () => ({
  wechat: {
    // Wrapped in a function for the same reason as the gallery getter: `mockShare` is looked up at
    // the call, not when the factory runs.
    share: (...a: unknown[]) => mockShare(...a),
    onResponse: (l: (r: WeChatResponse) => void) => {
      mockListeners.add(l);
      // Returns the unsubscribe function, so a listener the page has given up no longer hears
      // later responses.
      return () => mockListeners.delete(l);
    },
  },
}));
const mockCopy = jest.fn(async (_text: string) => true);
// As expo-asset answers in an Android release build: the picture is a bare resource name ("uri"), copied
// to a file ("localUri") on load.
const THUMB_FILE = 'file:///data/user/0/com.lilimall.app/cache/ExponentAsset-5e1f.png';
const mockLoadAsset = jest.fn(async (_m: unknown) => [{ uri: 'images_fxlogo', localUri: THUMB_FILE }]);
jest.mock('expo-asset', () => ({ Asset: { loadAsync: (m: unknown) => mockLoadAsset(m) } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: (t: string) => mockCopy(t) }));

/**
 * Kept without the "data:" prefix, so the "no comma" case can send it bare.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const LINK = 'https://mall.test/Register?InvitedPhone=13800000001';

let toasts: string[];
beforeEach(async () => {
  // Goes first, so that the user store fetched below is a new one and no sign-in carries over from
  // the previous test.
  _resetStores();
  toasts = [];
  jest.spyOn(Toast, 'toast').mockImplementation(async (m) => void toasts.push(m));
  mockListeners.clear();
  // Forgets recorded calls but keeps implementations, so the toast stub set just above and the
  // default answers of the asset and clipboard mocks still work.
  jest.clearAllMocks();
  const user = getStore(User);
  await user.load();
  await user.login(JSON.stringify({ userInfo_ID: 1001 }));
});
afterEach(() => jest.restoreAllMocks());

async function open(result: unknown = { link: LINK, base64Url: `data:image/png;base64,${PNG}` }) {
  const sent = installFetch(() => ({ Status: 1, Result: result }));
  render(<Share />);
  // Lets the stubbed reply and the state updates it causes settle before the test looks at the
  // screen.
  await act(async () => {});
  return sent;
}

describe('share page', () => {
  it('asks for the invitation of the signed-in user and shows its QR picture', async () => {
    const sent = await open();
    // Comparing the whole list also proves that exactly one request went out. The id was stored as
    // the number 1001 and arrives as text in the query.
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/user/getUserQrCode', { userId: '1001', registerType: '0' }],
    ]);
    expect(screen.getByLabelText('邀请二维码').props.source).toEqual({ uri: `data:image/png;base64,${PNG}` });
  });

  // The picture data fails in three ways: no comma to split at, characters outside the Base64
  // alphabet, and no object at all. The spinner must stay in each case.
  it.each([
    ['no comma', { link: LINK, base64Url: PNG }],
    ['bad Base64', { link: LINK, base64Url: 'data:image/png;base64,@@@@' }],
    ['no map', null],
  ])('a reply with %s keeps the spinner and says so', async (_name, result) => {
    await open(result);
    expect(toasts).toEqual(['发送请求失败，稍后重试']);
    expect(screen.getByLabelText('二维码加载中')).toBeTruthy();
  });

  // The first three rows each fail one step later than the row before: permission, capture, then
  // saving. Values after the failing step do not matter.
  it.each([
    // permission, capture, saved, toast
    [false, 'file:///poster.png', true, '您拒绝了授权'],
    [true, null, true, '保存失败'],
    [true, 'file:///poster.png', false, '保存失败'],
    [true, 'file:///poster.png', true, '保存成功'],
  ])(
    'saving with permission %p, capture %p and saver answer %p says %p',
    async (granted, uri, saved, toast) => {
      await open();
      mockGallery.requestPermission.mockResolvedValue(granted);
      mockGallery.capturePng.mockResolvedValue(uri);
      mockGallery.saveImage.mockResolvedValue(saved);
      fireEvent.press(screen.getByRole('button', { name: '保存图片' }));
      await act(async () => {});
      expect(toasts).toEqual([toast]);
      // The capture's third argument must be 3. After a refused permission the capture must not
      // have been reached at all.
      if (granted) expect(mockGallery.capturePng.mock.calls[0][2]).toBe(3);
      else expect(mockGallery.capturePng).not.toHaveBeenCalled();
    },
  );

  it('a second press while the poster is being saved saves nothing more; a later press saves again', async () => {
    await open();
    mockGallery.requestPermission.mockResolvedValue(true);
    // The `!` is needed because the value is assigned inside the promise callback, where
    // TypeScript cannot see that it happens before use.
    let finishCapture!: (uri: string) => void;
    // The first capture hangs until the test finishes it; later ones fall through to the resolved
    // value set on the next line.
    mockGallery.capturePng.mockImplementationOnce(() => new Promise((r) => (finishCapture = r)));
    mockGallery.capturePng.mockResolvedValue('file:///again.png');
    mockGallery.saveImage.mockResolvedValue(true);
    const press = () => fireEvent.press(screen.getByRole('button', { name: '保存图片' }));
    press();
    await act(async () => {});
    press();
    await act(async () => finishCapture('file:///poster.png'));
    // A single call, with the first poster's address, shows that the press made during the capture
    // was dropped and not queued.
    expect(mockGallery.saveImage.mock.calls).toEqual([['file:///poster.png', 'invitation.png']]);
    expect(toasts).toEqual(['保存成功']);
    // Shows that the block ends with the save: this press runs the whole path again.
    press();
    await act(async () => {});
    expect(mockGallery.saveImage).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['保存成功', '保存成功']);
  });

  // In the last row the handover itself fails, so no response is sent and the failure toast must
  // come from that alone. In the others the error code decides, and only 0 is a success.
  it.each([
    [true, 0, '分享成功'],
    [true, -2, '分享失败'],
    [true, -1, '分享失败'],
    [false, null, '分享失败'],
  ])('a share handed over %p and answered %p says %p', async (handed, errCode, toast) => {
    await open();
    mockShare.mockResolvedValue(handed);
    fireEvent.press(screen.getByRole('button', { name: '朋友圈' }));
    await act(async () => {});
    if (errCode !== null) act(() => mockListeners.forEach((l) => l({ kind: 'share', errCode })));
    expect(toasts).toEqual([toast]);
    // Matches only the listed fields, so the thumbnail may be present too; it has its own test
    // below.
    expect(mockShare.mock.calls[0][0]).toMatchObject({
      webpageUrl: LINK,
      description: LINK,
      title: '栗栗优市',
      scene: 'timeline',
    });
  });

  it.each([
    ['its file address', true, THUMB_FILE],
    ['no thumbnail when the picture cannot be read', false, undefined],
  ])('the share hands over %s', async (_, readable, thumb) => {
    await open();
    // Rejects a single read, so the default asset answer is back for later tests.
    if (!readable) mockLoadAsset.mockRejectedValueOnce(new Error('no such resource'));
    mockShare.mockResolvedValue(true);
    fireEvent.press(screen.getByRole('button', { name: '微信' }));
    await act(async () => {});
    expect(mockShare).toHaveBeenCalledTimes(1);
    expect(mockShare.mock.calls[0][0].thumbImageUrl).toBe(thumb);
    // An unreadable picture must not disturb the user: the share still goes out and no toast
    // appears. No response is played here either, so none can come from that.
    expect(toasts).toEqual([]);
  });

  it('before the link arrives, or with a link that is no text, nothing is shared or copied', async () => {
    // The number 42 stands in the link's place, so the page has a reply but no usable text to
    // share or copy.
    await open({ link: 42, base64Url: `data:image/png;base64,${PNG}` });
    fireEvent.press(screen.getByRole('button', { name: '微信' }));
    fireEvent.press(screen.getByRole('button', { name: '复制链接' }));
    await act(async () => {});
    expect(mockShare).not.toHaveBeenCalled();
    expect(mockCopy).not.toHaveBeenCalled();
    // Index 1 is the second toast, the one expected from the copy button.
    expect(toasts[1]).toBe('复制失败');
  });

  it('a pay response on the stream shows nothing here', async () => {
    await open();
    // Code 0 would mean success for a share, so the silence proves that the page looks at the
    // response's kind first.
    act(() => mockListeners.forEach((l) => l({ kind: 'pay', errCode: 0 })));
    expect(toasts).toEqual([]);
  });
});
