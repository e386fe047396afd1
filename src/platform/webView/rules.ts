import type { JavascriptChannel, NavigationDecision, NavigationRequest } from './types';
import { log } from '../../utils/log';

/** Web views load http(s) pages and nothing else (no file:, data:, javascript:, intent:, tel:). */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin (scheme, host and port) of an http(s) address, as a browser reads it: scheme and host
 * lower-cased, a default port dropped, userinfo skipped, and a backslash ending the host as a slash
 * does. Null when it is not an http(s) address or its host is not a plain name or IP address. Parsed
 * here rather than with `URL`: React Native's polyfill reads `origin` as the text up to the first slash.
 */
export function webOrigin(url: unknown): string | null {
  if (!isWebAddress(url)) return null;
  const m = /^(https?):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1);
  const hp = /^(\[[0-9a-f:.]+\]|[a-z0-9._~-]+)(?::(\d*))?$/i.exec(authority);
  if (!hp) return null;
  const host = hp[1].toLowerCase();
  const port = (hp[2] ?? '').replace(/^0+(?=\d)/, '');
  if (port !== '' && Number(port) > 65535) return null;
  const shown = port === '' || port === DEFAULT_PORT[scheme] ? '' : `:${port}`;
  return `${scheme}://${host}${shown}`;
}

/** The page's own empty document: loads nothing from anywhere. */
export const EMPTY_PAGE = 'about:blank';

/** The layer's rule first (http(s) only), then the page's delegate. */
export function decide(
  request: NavigationRequest,
  delegate?: (request: NavigationRequest) => NavigationDecision,
): NavigationDecision {
  if (request.url === EMPTY_PAGE) return 'navigate';
  if (!isWebAddress(request.url)) return 'prevent';
  if (!delegate) return 'navigate';
  try {
    return delegate(request) === 'prevent' ? 'prevent' : 'navigate';
  } catch (e) {
    log.warn('navigation delegate failed', e);
    return 'prevent';
  }
}

/** A delegate that refuses every address beginning with `prefix` (an empty prefix refuses nothing). */
export function blockPrefix(prefix: string): (request: NavigationRequest) => NavigationDecision {
  return (request) => (prefix !== '' && request.url.startsWith(prefix) ? 'prevent' : 'navigate');
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** The channels whose names a script can use as a global name. */
export function usableChannels(channels: readonly JavascriptChannel[] | undefined): JavascriptChannel[] {
  const seen = new Set<string>();
  const out: JavascriptChannel[] = [];
  for (const c of channels ?? []) {
    if (!IDENTIFIER.test(c.name) || seen.has(c.name)) {
      log.warn('web view channel name not usable', c.name);
      continue;
    }
    seen.add(c.name);
    out.push(c);
  }
  return out;
}

/** Marks our own envelopes on the phone binding's one message pipe. */
export const CHANNEL_TAG = '__appChannel';

/**
 * The script that gives a page one global object per channel, whose `postMessage` forwards the text,
 * tagged with the channel's name, over the binding's message pipe. It runs before the page's own
 * scripts and again once the page has loaded (on Android the first run only races the page's scripts);
 * a channel already there is kept, so a page's reference to it stays the channel.
 */
export function bridgeScript(names: readonly string[]): string {
  const list = JSON.stringify(names.filter((n) => IDENTIFIER.test(n)));
  return `(function(){var names=${list};names.forEach(function(name){var c=window[name];if(c&&c.${CHANNEL_TAG}===name)return;c={postMessage:function(m){window.ReactNativeWebView.postMessage(JSON.stringify({${CHANNEL_TAG}:name,message:String(m)}));}};Object.defineProperty(c,'${CHANNEL_TAG}',{value:name});window[name]=c;});})();true;`;
}

/** Hands a message from the pipe to its channel; anything not sent through a known channel is dropped. */
export function deliverChannelMessage(
  data: unknown,
  channels: readonly JavascriptChannel[],
  sourceUrl?: string,
): boolean {
  if (typeof data !== 'string') return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return false;
  }
  if (!parsed || typeof parsed !== 'object') return false;
  const { [CHANNEL_TAG]: name, message } = parsed as Record<string, unknown>;
  if (typeof name !== 'string' || typeof message !== 'string') return false;
  const channel = channels.find((c) => c.name === name);
  if (!channel) return false;
  channel.onMessageReceived(message, sourceUrl);
  return true;
}
