import { getStore } from '../provider/registry';
import { User } from '../provider/User';

/** The signed-in user's id as the record holds it, or null while nobody is signed in. */
export function userIdValue(): string | number | null {
  const id = getStore(User).userInfo?.userInfo_ID;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/** The signed-in user's id as a query text, or null while nobody is signed in. */
export function userIdText(): string | null {
  const id = userIdValue();
  return id === null ? null : String(id);
}
