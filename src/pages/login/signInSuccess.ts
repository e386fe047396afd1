import type { Envelope } from '../../api/request';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { resetToTabs } from '../../routers/navigation';
import { Toast } from '../../utils/toast';
import { log } from '../../utils/log';

/** The pause between the stored record and the new home frame. */
export const SIGN_IN_PAUSE_MS = 600;
/** The home frame's "我的" tab. */
export const USER_TAB = 3;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * After a sign-in answered with "Status" 1: the record stored, then a new home frame on "我的" in place
 * of every page. A reply without a user record is no sign-in: it shows "请求失败" and stores nothing.
 */
export async function signInSuccess(reply: Envelope): Promise<boolean> {
  if (!isRecord(reply.Result)) {
    log.warn('sign-in reply holds no user record');
    void Toast.toast('请求失败');
    return false;
  }
  void Toast.toast('登录成功');
  try {
    await getStore(User).login(JSON.stringify(reply.Result));
  } catch (e) {
    log.warn('storing the user record failed', e);
    void Toast.toast('请求失败');
    return false;
  }
  setTimeout(() => resetToTabs(USER_TAB), SIGN_IN_PAUSE_MS);
  return true;
}
