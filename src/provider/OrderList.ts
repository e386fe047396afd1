import { getStore } from './registry';
import { User } from './User';

/** The signed-in user's "userInfo_ID" as sent, or "" when nobody (or a record without one) is signed in. */
export function currentUserId(): string {
  const id = getStore(User).userInfo?.userInfo_ID;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}
