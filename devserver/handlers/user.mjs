/*
 * Serves the account side of a development server: reading a user, signing in, registering,
 * changing passwords, nickname and avatar, and the invitation picture. Handlers take the request
 * parameters and a context with the server state, and answer through `ok` or `fail`. They share
 * `state.users` and `state.smsSent`: asking for an SMS code marks a phone number, and a later
 * request for that number clears the mark. A handler refuses before it changes a user, so a
 * refused request leaves the user list as it was. Replies that carry a user go through one
 * function, which adds fresh order badges.
 */
import { findUser, text, UNKNOWN_USER, wholeNumber } from '../common.mjs';
import { AVATAR_PICTURES, avatarPath, freshUsers, newUser, publicRecord } from '../data/users.mjs';
import { fail, ok } from '../envelope.mjs';
import { INVITATION_PATH } from '../pages.mjs';
import { invitationPng } from '../qrpicture.mjs';
import { settleGame } from './game.mjs';
import { orderSnapOf } from './order.mjs';

/**
 * The stand-in sends no SMS. Once a code was asked for a phone number, the code "123456" is accepted for
 * that number, once: a sign-in, registration or password change that uses it forgets it.
 */
export const SAMPLE_SMS_CODE = '123456';

/**
 * `smsSent` maps a phone number to true while a code for it is waiting to be used. The code itself
 * is not stored, because it is the same for each number.
 */
export function initialState() {
  return { users: freshUsers(), smsSent: {} };
}

/** Longest nickname the server keeps, in characters. */
const NICK_MAX = 20;

/**
 * Compares with strict equality, so callers turn the request value into text first. Gives
 * undefined when no user has the number, which callers test before going on.
 */
function findByPhone(state, phone) {
  return state.users.find((u) => u.UserInfo_Mobile === phone);
}

/** Checks and uses up the code sent to `phone`; answers the refusal text, or null when it passes. */
function useCode(state, phone, code) {
  // A wrong code returns before the `delete`, so the sender can try again without asking for a new
  // one. Just the passing path forgets it. Callers therefore run their other checks first: after
  // this passes, the code is gone even if the request were refused later.
  if (!state.smsSent[phone]) return '请先获取验证码';
  if (code !== SAMPLE_SMS_CODE) return '验证码错误';
  delete state.smsSent[phone];
  return null;
}

/** The record the app receives, with the badges of the orders the server holds now. */
function recordOf(user, { state, origin }) {
  // Takes the whole handler context, since the badges need `state` and the record needs `origin`.
  // The badges are worked out at each call and not kept on the user, so call this after the
  // request's changes are made.
  return publicRecord(user, { orderSnap: orderSnapOf(state, user.userInfo_ID), origin });
}

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  '/api/user/getuser': {
    method: 'GET',
    required: ['userId'],
    handle({ userId }, ctx) {
      const { state } = ctx;
      const user = findUser(state, userId);
      if (!user) return fail(UNKNOWN_USER);
      // Finished game periods pay out before the balances are read.
      settleGame(state);
      return ok(recordOf(user, ctx));
    },
  },
  '/api/user/sendsmscode': {
    method: 'GET',
    required: ['phone'],
    handle({ phone }, { state }) {
      const p = text(phone);
      // A 1 and ten more digits, eleven in all: "13800000001" passes, "1380000000" and
      // "+8613800000001" do not.
      if (!/^1\d{10}$/.test(p)) return fail('手机号格式不正确');
      // The key is the converted text, the same form `useCode` looks up. Asking twice for one
      // number still leaves one mark, good for one use.
      state.smsSent[p] = true;
      return ok(null, '发送成功');
    },
  },
  '/api/user/login': {
    method: 'POST',
    required: ['LoginType', 'Phone', 'Pwd', 'Code'],
    handle({ LoginType, Phone, Pwd, Code }, ctx) {
      const { state } = ctx;
      const phone = text(Phone);
      const user = findByPhone(state, phone);
      settleGame(state);
      // The comparison is strict, so the number 0 means password and 1 means code. The text "0"
      // matches neither branch and ends in the last refusal.
      if (LoginType === 0) {
        // An unknown number and a wrong password share one message here, while the code branch
        // names an unregistered number.
        if (!user || user.password !== text(Pwd)) return fail('账号或密码错误');
        return ok(recordOf(user, ctx), '登录成功');
      }
      if (LoginType === 1) {
        if (!user) return fail('该手机号未注册');
        // Reached after the user is known to exist, so a code asked for an unregistered number
        // stays available, for instance for registering it.
        const refused = useCode(state, phone, text(Code));
        return refused ? fail(refused) : ok(recordOf(user, ctx), '登录成功');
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
      // The referrer is required and must already be a user. An empty or unknown number is refused
      // before the code is touched.
      const referrer = findByPhone(state, text(InvitedPhone));
      if (!referrer) return fail('推荐人不存在');
      if (text(Pwd) === '' || text(PayPwd) === '') return fail('密码不能为空');
      const refused = useCode(state, phone, text(Code));
      if (refused) return fail(refused);
      // No refusal follows the code check, so using up the code, counting the new fan and adding
      // the user happen together.
      referrer.userInfo_FansNumber += 1;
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
      // Tested ahead of the code, so an empty new password does not cost the sender the code.
      if (text(Pwd) === '') return fail('密码不能为空');
      const refused = useCode(state, phone, text(Code));
      if (refused) return fail(refused);
      user.password = text(Pwd);
      return ok(null, '修改成功');
    },
  },
  '/api/user/updatePayPwd': {
    method: 'POST',
    required: ['Phone', 'UserId', 'PayPwd', 'Code'],
    handle({ Phone, UserId, PayPwd, Code }, { state }) {
      const user = findUser(state, UserId);
      if (!user) return fail(UNKNOWN_USER);
      const phone = text(Phone).trim();
      // The code is looked up under this number, so a match here ties it to the account named by
      // `UserId`. A code sent to another user's phone cannot change this payment password.
      if (phone !== user.UserInfo_Mobile) return fail('手机号与当前账号不一致');
      // A number such as 778899 is refused rather than converted, unlike the login password, which
      // goes through `text`. The stored value is trimmed, so " 7788 " is kept as "7788".
      if (typeof PayPwd !== 'string' || PayPwd.trim() === '') return fail('请输入密码');
      // The code is checked last, so a request refused for another reason does not use it up.
      const refused = useCode(state, phone, text(Code).trim());
      if (refused) return fail(refused);
      user.payPassword = PayPwd.trim();
      return ok(null, '修改成功');
    },
  },
  '/api/user/updateUserNick': {
    method: 'POST',
    required: ['UserId', 'UserNick'],
    handle({ UserId, UserNick }, ctx) {
      const { state } = ctx;
      const user = findUser(state, UserId);
      if (!user) return fail(UNKNOWN_USER);
      const nick = text(UserNick).trim();
      if (nick === '') return fail('昵称不能为空');
      // Spreading counts code points, not UTF-16 units: 20 emoji of two units each have a `length`
      // of 40 but count as 20 and pass.
      if ([...nick].length > NICK_MAX) return fail(`昵称不能超过${NICK_MAX}个字`);
      user.userInfo_NickName = nick;
      return ok(recordOf(user, ctx), '修改成功');
    },
  },
  '/api/file/upload/UploadHeadImage': {
    method: 'POST',
    multipart: true,
    required: ['userId'],
    handle({ userId }, ctx) {
      const { state, files } = ctx;
      const user = findUser(state, userId);
      if (!user) return fail(UNKNOWN_USER);
      // Exactly one non-empty file in the field "file" is accepted. Its type and contents are not
      // examined.
      if (files.length !== 1 || files[0].field !== 'file' || files[0].size === 0) return fail('请选择图片');
      // The stand-in keeps no uploaded pictures: the new avatar is the next sample picture.
      const current = Number(/(\d+)\.png$/.exec(user.userInfo_HeadImg)?.[1] ?? 0);
      // The number before ".png" moves up by one and wraps: 1 becomes 2 when there are at least
      // two pictures, and the last one, where the remainder is 0, becomes 1. An address without
      // such a number counts as 0 and also gives picture 1.
      user.userInfo_HeadImg = avatarPath((current % AVATAR_PICTURES) + 1);
      return ok(recordOf(user, ctx), '上传成功');
    },
  },
  '/api/user/getUserQrCode': {
    method: 'GET',
    required: ['userId', 'registerType'],
    handle({ userId, registerType }, { state, origin }) {
      const user = findUser(state, userId);
      if (!user) return fail(UNKNOWN_USER);
      // `kind` is null for a value that is no whole number. Zero is a valid type, so the test must
      // compare with null and not rely on truthiness.
      const kind = wholeNumber(registerType);
      if (kind === null || kind < 0) return fail('参数错误: registerType');
      // Built on the request's `origin`, so the link leads back to the address the app used. The
      // same text goes into the picture and the reply, which keeps the two in step.
      const link = `${origin}${INVITATION_PATH}?InvitedPhone=${user.UserInfo_Mobile}&registerType=${kind}`;
      return ok({ link, base64Url: `data:image/png;base64,${invitationPng(link).toString('base64')}` });
    },
  },
};
