/**
 * Sample users. `password` and `payPassword` stay on the server; `publicRecord` is what the app receives.
 * Sign in with 13800000001 / abc12345 or 13800000002 / pass0002; register under 13800000001.
 */
export function freshUsers() {
  return [
    {
      userInfo_ID: 1001,
      UserInfo_Mobile: '13800000001',
      password: 'abc12345',
      payPassword: '123456',
      userInfo_NickName: '小栗子',
      userInfo_HeadImg: 'images/avatar1.png',
      userInfo_HBeans: '1280.50',
      userInfo_LBeans: '320.00',
      userInfo_FansNumber: 12,
      userTypeName: '普通会员',
      auto_ID: 'LL1001',
      orderSnap: { waitPay: 1, waitSend: 2, waitReceive: 1, afterSale: 0 },
      checkSwitch: 0,
      hasBind: 1,
      customerPhone: '400-800-1234',
      onlineTalkUrl: 'https://example.invalid/chat',
      referrer: null,
    },
    {
      userInfo_ID: 1002,
      UserInfo_Mobile: '13800000002',
      password: 'pass0002',
      payPassword: '654321',
      userInfo_NickName: '豆豆',
      userInfo_HeadImg: 'images/avatar2.png',
      userInfo_HBeans: '0.00',
      userInfo_LBeans: '88.80',
      userInfo_FansNumber: 0,
      userTypeName: '普通会员',
      auto_ID: 'LL1002',
      orderSnap: { waitPay: 0, waitSend: 0, waitReceive: 0, afterSale: 0 },
      checkSwitch: 1,
      hasBind: 0,
      customerPhone: '400-800-1234',
      onlineTalkUrl: 'https://example.invalid/chat',
      referrer: '13800000001',
    },
  ];
}

export function publicRecord(user) {
  const { password, payPassword, referrer, ...record } = user;
  return record;
}

/** A record for a newly registered user, under the next free id. */
export function newUser(users, { phone, password, payPassword, referrer }) {
  const id = Math.max(1000, ...users.map((u) => Number(u.userInfo_ID) || 0)) + 1;
  return {
    userInfo_ID: id,
    UserInfo_Mobile: phone,
    password,
    payPassword,
    userInfo_NickName: `用户${phone.slice(-4)}`,
    userInfo_HeadImg: '',
    userInfo_HBeans: '0.00',
    userInfo_LBeans: '0.00',
    userInfo_FansNumber: 0,
    userTypeName: '普通会员',
    auto_ID: `LL${id}`,
    orderSnap: { waitPay: 0, waitSend: 0, waitReceive: 0, afterSale: 0 },
    checkSwitch: 0,
    hasBind: 0,
    customerPhone: '400-800-1234',
    onlineTalkUrl: 'https://example.invalid/chat',
    referrer,
  };
}
