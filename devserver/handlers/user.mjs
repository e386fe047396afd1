import { fail, ok } from '../envelope.mjs';
import { freshUsers, newUser, publicRecord } from '../data/users.mjs';

/**
 * The stand-in sends no SMS. Once a code was asked for a phone number, the code "123456" is accepted for
 * that number, once: a sign-in, registration or password change that uses it forgets it.
 */
export const SAMPLE_SMS_CODE = '123456';

export function initialState() {
  return { users: freshUsers(), smsSent: {} };
}

const text = (v) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function findByPhone(state, phone) {
  return state.users.find((u) => u.UserInfo_Mobile === phone);
}

/** Checks and uses up the code sent to `phone`; answers the refusal text, or null when it passes. */
function useCode(state, phone, code) {
  if (!state.smsSent[phone]) return '请先获取验证码';
  if (code !== SAMPLE_SMS_CODE) return '验证码错误';
  delete state.smsSent[phone];
  return null;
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
  '/api/user/sendsmscode': {
    method: 'GET',
    required: ['phone'],
    handle({ phone }, { state }) {
      const p = text(phone);
      if (!/^1\d{10}$/.test(p)) return fail('手机号格式不正确');
      state.smsSent[p] = true;
      return ok(null, '发送成功');
    },
  },
  '/api/user/login': {
    method: 'POST',
    required: ['LoginType', 'Phone', 'Pwd', 'Code'],
    handle({ LoginType, Phone, Pwd, Code }, { state }) {
      const phone = text(Phone);
      const user = findByPhone(state, phone);
      if (LoginType === 0) {
        if (!user || user.password !== text(Pwd)) return fail('账号或密码错误');
        return ok(publicRecord(user), '登录成功');
      }
      if (LoginType === 1) {
        if (!user) return fail('该手机号未注册');
        const refused = useCode(state, phone, text(Code));
        return refused ? fail(refused) : ok(publicRecord(user), '登录成功');
      }
      return fail('登录方式错误');
    },
  },
  '/api/user/register': {
    method: 'POST',
    required: ['Phone', 'Pwd', 'PayPwd', 'InvitedPhone', 'Code'],
    handle({ Phone, Pwd, PayPwd, InvitedPhone, Code }, { state }) {
      const phone = text(Phone);
      if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
      if (findByPhone(state, phone)) return fail('该手机号已注册');
      const referrer = findByPhone(state, text(InvitedPhone));
      if (!referrer) return fail('推荐人不存在');
      if (text(Pwd) === '' || text(PayPwd) === '') return fail('密码不能为空');
      const refused = useCode(state, phone, text(Code));
      if (refused) return fail(refused);
      state.users.push(
        newUser(state.users, {
          phone,
          password: text(Pwd),
          payPassword: text(PayPwd),
          referrer: referrer.UserInfo_Mobile,
        }),
      );
      return ok(null, '注册成功');
    },
  },
  '/api/user/forgetPwd': {
    method: 'POST',
    required: ['Phone', 'Pwd', 'Code'],
    handle({ Phone, Pwd, Code }, { state }) {
      const phone = text(Phone);
      const user = findByPhone(state, phone);
      if (!user) return fail('该手机号未注册');
      if (text(Pwd) === '') return fail('密码不能为空');
      const refused = useCode(state, phone, text(Code));
      if (refused) return fail(refused);
      user.password = text(Pwd);
      return ok(null, '修改成功');
    },
  },
};
