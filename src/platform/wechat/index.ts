import { requireOptionalNativeModule } from 'expo';
import { AppState } from 'react-native';

import { withinTime } from '../../utils/withinTime';
import { emitResponse, onResponse } from './stream';
import type { WeChatLayer, WeChatPayRequest, WeChatShareRequest } from './types';

export type * from './types';

type Binding = typeof import('expo-native-wechat');

/** An answer WeChat sends back, as the binding's native module posts it. */
interface WireResponse {
  type?: unknown;
  errorCode?: unknown;
  errorStr?: unknown;
}

/** The binding's native module, as far as this layer listens to it. */
interface NativeEvents {
  addListener(event: string, listener: (resp: WireResponse) => void): unknown;
}

const KINDS: Record<string, 'pay' | 'share'> = { PayResp: 'pay', SendMessageToWXResp: 'share' };

function codeOf(resp: WireResponse): number {
  const n = Number(resp.errorCode ?? 0);
  return Number.isInteger(n) ? n : -1;
}

/** The binding answers its calls with `{ success }` (typed as a plain boolean). */
function said(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  return typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true;
}

let lib: Binding | null | undefined;
/** Bumped by every payment answer, so that a refusal can be told from an answer with another code. */
let payAnswers = 0;

/**
 * How long a share may wait for WeChat to take it: the binding answers only once the thumbnail is read
 * and WeChat has been asked, and an answer that never comes must not hold the page.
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
function binding(): Binding | null {
  if (lib !== undefined) return lib;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('expo-native-wechat') as Binding;
    const events = requireOptionalNativeModule<NativeEvents>('ExpoNativeWechat');
    events?.addListener('ResponseFromNotification', (resp) => {
      const kind = KINDS[String(resp?.type)];
      if (!kind) return;
      if (kind === 'pay') {
        payAnswers++;
        emitResponse({
          kind,
          errCode: codeOf(resp),
          errStr: typeof resp.errorStr === 'string' && resp.errorStr ? resp.errorStr : undefined,
        });
      } else emitResponse({ kind, errCode: codeOf(resp) });
    });
    lib = loaded;
  } catch {
    lib = null;
  }
  return lib;
}

/** Phones: over expo-native-wechat, linked by a development build. */
export const wechat: WeChatLayer = {
  async register(appId, options) {
    const b = binding();
    if (!b) return false;
    try {
      // A second registration is a no-op that answers nothing.
      const answer = b.registerApp({ appid: appId, universalLink: options.universalLink });
      return answer === undefined || said(await answer);
    } catch {
      return false;
    }
  },
  async isInstalled() {
    const b = binding();
    if (!b) return false;
    try {
      return said(await b.isWechatInstalled());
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
    const before = payAnswers;
    try {
      await b.requestPayment({
        appId: request.appId,
        packageValue: request.packageValue,
        partnerId: request.partnerId,
        prepayId: request.prepayId,
        nonceStr: request.nonceStr,
        timeStamp: request.timeStamp,
        sign: request.sign,
      });
      return true;
    } catch {
      // An answer with another code rejects too; only a request WeChat never took is a refusal.
      return payAnswers !== before;
    }
  },
  /**
   * True once WeChat has taken the request: the binding says it was sent, or WeChat came up (the app left
   * the foreground). False when WeChat is missing, refuses the request, or shows no sign of it within
   * `SHARE_HANDOVER_MS`. WeChat's answer comes on the response stream.
   */
  async share(request: WeChatShareRequest) {
    const b = binding();
    if (!b) return false;
    let away: ReturnType<typeof whenAppLeaves> | undefined;
    try {
      const installed = await withinTime(b.isWechatInstalled().then(said), SHARE_HANDOVER_MS, false);
      if (!installed) return false;
      away = whenAppLeaves();
      const scenes = b.NativeWechatShareScene;
      const sent = b
        .shareWebpage({
          title: request.title,
          description: request.description,
          webpageUrl: request.webpageUrl,
          ...(request.thumbImageUrl ? { coverUrl: request.thumbImageUrl } : {}),
          scene: request.scene === 'timeline' ? scenes.WXSceneTimeline : scenes.WXSceneSession,
        })
        .then(said, () => false);
      return await withinTime(Promise.race([sent, away.left]), SHARE_HANDOVER_MS, false);
    } catch {
      return false;
    } finally {
      away?.stop();
    }
  },
  onResponse,
};
