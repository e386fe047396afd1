import { getStore } from './registry';
import { User } from './User';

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
