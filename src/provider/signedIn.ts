import { getStore } from './registry';
import { User, type UserRecord } from './User';

/**
 * The signed-in user's record, once the stored sign-in has been read: a page opened at start-up (a web
 * address, a reload) asks before the first read has finished.
 */
export async function signedInUser(): Promise<UserRecord | null> {
  const user = getStore(User);
  if (!user.loaded) await user.load();
  return user.userInfo;
}
