import { AppState } from 'react-native';

import { withinTime } from '../../utils/withinTime';
import { emitResponse, onResponse } from './stream';
import type { WeChatLayer, WeChatPayRequest, WeChatShareRequest } from './types';

export type * from './types';

/** What this layer uses of react-native-wechat-lib (its own typings leave most of it out). */
interface WireResponse {
  errCode?: unknown;
  errStr?: unknown;
}
interface Lib {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(payload: Record<string, unknown>): Promise<unknown>;
  shareWebpage(message: Record<string, unknown>): Promise<unknown>;
  addListener(event: string, listener: (resp: WireResponse) => void): unknown;
  WechatError: abstract new (...args: never[]) => Error;
}

function codeOf(resp: WireResponse | undefined): number {
  const n = Number(resp?.errCode);
  return Number.isInteger(n) ? n : -1;
}

let lib: Lib | null | undefined;

/**
 * How long a share may wait for WeChat to take it. The binding's promise settles only with WeChat's
 * answer, which never comes when WeChat refuses the request (or is missing), so the wait needs an end.
 */
export const SHARE_HANDOVER_MS = 5000;

/** Settles true once the app leaves the foreground: WeChat has come up with the request. */
function whenAppLeaves(): { left: Promise<boolean>; stop: () => void } {
  let stop = () => {};
  const left = new Promise<boolean>((resolve) => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state !== 'active') resolve(true);
    });
    stop = () => sub.remove();
  });
  return { left, stop };
}

/**
 * The binding, loaded on first use: it reads its native module as it loads and throws where the module
 * is not linked (Expo Go), so that case is answered as a phone without WeChat.
 */
function binding(): Lib | null {
  if (lib !== undefined) return lib;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-wechat-lib') as Lib;
    loaded.addListener('PayReq.Resp', (resp) =>
      emitResponse({
        kind: 'pay',
        errCode: codeOf(resp),
        errStr: typeof resp?.errStr === 'string' ? resp.errStr : undefined,
      }),
    );
    loaded.addListener('SendMessageToWX.Resp', (resp) =>
      emitResponse({ kind: 'share', errCode: codeOf(resp) }),
    );
    lib = loaded;
  } catch {
    lib = null;
  }
  return lib;
}

/** Phones: over react-native-wechat-lib, linked by a development build. */
export const wechat: WeChatLayer = {
  async register(appId, options) {
    const b = binding();
    if (!b) return false;
    try {
      return !!(await b.registerApp(appId, options.universalLink));
    } catch {
      return false;
    }
  },
  async isInstalled() {
    const b = binding();
    if (!b) return false;
    try {
      return !!(await b.isWXAppInstalled());
    } catch {
      return false;
    }
  },
  /**
   * Resolves false when WeChat refuses the request, true once it has answered; the answer itself comes
   * on the response stream.
   */
  async pay(request: WeChatPayRequest) {
    const b = binding();
    if (!b) return false;
    const payload = {
      appId: request.appId,
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      package: request.packageValue,
      nonceStr: request.nonceStr,
      // The SDK takes the time as a whole number (the binding turns it into text on Android).
      timeStamp: Number(request.timeStamp),
      sign: request.sign,
    };
    try {
      await b.pay(payload);
      return true;
    } catch (e) {
      // A response with another code rejects too; only a request WeChat never took is a refusal.
      return e instanceof b.WechatError;
    }
  },
  /**
   * True once WeChat has taken the request: it came up (the app left the foreground) or answered (the
   * answer itself comes on the response stream). False when WeChat is missing, refuses the request, or
   * shows no sign of it within `SHARE_HANDOVER_MS`.
   */
  async share(request: WeChatShareRequest) {
    const b = binding();
    if (!b) return false;
    let away: ReturnType<typeof whenAppLeaves> | undefined;
    try {
      const installed = await withinTime(b.isWXAppInstalled(), SHARE_HANDOVER_MS, false);
      if (!installed) return false;
      away = whenAppLeaves();
      const answered = b
        .shareWebpage({
          title: request.title,
          description: request.description,
          webpageUrl: request.webpageUrl,
          ...(request.thumbImageUrl ? { thumbImageUrl: request.thumbImageUrl } : {}),
          scene: request.scene === 'timeline' ? 1 : 0,
        })
        // An answer with another code (a cancelled share) rejects too, but WeChat did take it.
        .then(
          () => true,
          (e: unknown) => e instanceof b.WechatError,
        );
      return await withinTime(Promise.race([answered, away.left]), SHARE_HANDOVER_MS, false);
    } catch {
      return false;
    } finally {
      away?.stop();
    }
  },
  onResponse,
};
