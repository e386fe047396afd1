import { getStore } from './registry';
import { User, type UserRecord } from './User';

/**
 * The signed-in user's "userInfo_ID" as the record holds it (text or a number), for request bodies;
 * undefined while nobody, or a record without an id, is signed in.
 */
export function userKey(): string | number | undefined {
  const id = getStore(User).userInfo?.userInfo_ID;
  if (typeof id === 'string') return id.trim() === '' ? undefined : id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/** The same id as query text, or undefined. */
export function userIdText(): string | undefined {
  const id = userKey();
  return id === undefined ? undefined : String(id);
}

/**
 * The signed-in user's record, once the stored sign-in has been read: a page opened at start-up (a web
 * address, a reload) asks before the first read has finished.
 */
export async function signedInUser(): Promise<UserRecord | null> {
  const user = getStore(User);
  if (!user.loaded) await user.load();
  return user.userInfo;
}

/** The signed-in user's id as the requests send it, once the stored sign-in has been read. */
export async function signedInUserId(): Promise<string | undefined> {
  await signedInUser();
  return userIdText();
}
