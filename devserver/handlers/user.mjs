import { fail, ok } from '../envelope.mjs';
import { freshUsers, publicRecord } from '../data/users.mjs';

export function initialState() {
  return { users: freshUsers() };
}

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  '/api/user/getuser': {
    method: 'GET',
    required: ['userId'],
    handle({ userId }, { state }) {
      const user = state.users.find((u) => String(u.userInfo_ID) === String(userId));
      return user ? ok(publicRecord(user)) : fail('用户不存在');
    },
  },
};
