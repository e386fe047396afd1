import { onResponse } from './stream';
import type { WeChatLayer } from './types';

export type * from './types';

/**
 * Phones: no WeChat binding ships with this build, so the layer answers as a phone without WeChat does.
 * A native binding replaces these bodies; the pages only see the interface.
 */
export const wechat: WeChatLayer = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async pay() {
    return false;
  },
  async share() {
    return false;
  },
  onResponse,
};
