import { Platform } from 'react-native';

/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles, so each must be read
 * with its full literal name.
 */

/** The stand-in server's port for phone builds that name no server. */
export const DEV_SERVER_PORT = 8720;

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location) return undefined;
  return window.location.origin;
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

/** On the web the stand-in serves the build, so its own origin is the server; phones use loopback. */
const defaultOrigin = webOrigin() ?? `http://127.0.0.1:${DEV_SERVER_PORT}`;

const apiUrl = trimSlash(process.env.EXPO_PUBLIC_API_URL || `${defaultOrigin}/Api`);

function imgRootFrom(api: string): string {
  return api.replace(/\/Api$/i, '') + '/';
}

export const config = {
  /** Server base address, ending in "/Api". */
  apiUrl,
  /** Root for relative image paths from replies, ending in "/". */
  imgUrl: process.env.EXPO_PUBLIC_IMG_URL || imgRootFrom(apiUrl),
  /** Host of the agreement pages. */
  agreementUrl: trimSlash(process.env.EXPO_PUBLIC_AGREEMENT_URL || imgRootFrom(apiUrl)),
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx0000000000000000',
  wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || 'https://example.invalid/app/',
  /** Web only: the outcome the payment stand-in answers with ("paid", "cancelled" or "failed"). */
  paySimulator: process.env.EXPO_PUBLIC_PAY_SIMULATOR || '',
  /** Web only: the outcome the share stand-in answers with ("shared", "cancelled" or "failed"). */
  shareSimulator: process.env.EXPO_PUBLIC_SHARE_SIMULATOR || '',
  /** Web views refuse every navigation to an address that begins with this. */
  webViewBlockedPrefix: process.env.EXPO_PUBLIC_BLOCKED_PREFIX || 'https://www.youtube.com/',
} as const;

/** The two agreement pages, shown in the agreement web page. */
export const agreementUrls = {
  user: `${config.agreementUrl}/Homewx/RegisterAgreements?agreeType=2`,
  privacy: `${config.agreementUrl}/Homewx/RegisterAgreements?agreeType=1`,
} as const;
