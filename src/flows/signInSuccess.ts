import { getStore } from '../provider/registry';
import { User } from '../provider/User';
import { resetToTabs } from '../navigation/navigation';
import { Toast } from '../utils/toast';
import { log } from '../utils/log';

/** The pause between the stored record and the new home frame. */
export const SIGN_IN_PAUSE_MS = 600;
/** The home frame's "我的" tab. */
export const USER_TAB = 3;

/**
 * After a sign-in answered with "Status" 1: the record stored, then a new home frame on "我的" in place
 * of every page. (A reply without a user record cannot be decoded: the request helper shows "请求失败".)
 */
export async function signInSuccess(record: Record<string, unknown>): Promise<boolean> {
  void Toast.toast('登录成功');
  try {
    await getStore(User).login(JSON.stringify(record));
  } catch (e) {
    log.warn('storing the user record failed', e);
    void Toast.toast('请求失败');
    return false;
  }
  setTimeout(() => resetToTabs(USER_TAB), SIGN_IN_PAUSE_MS);
  return true;
}
