// The user's team: the fans a user referred (one page at a time, searchable) and the team's figures.
import { findUser, fromHundredths, pageOf, paging, text, UNKNOWN_USER } from '../common.mjs';
import { fail, ok } from '../envelope.mjs';

const fansOf = (state, user) => state.users.filter((u) => u.referrer === user.UserInfo_Mobile);

/** Everyone below `user` in the referral tree; a referral loop in the data cannot make it run forever. */
function teamOf(state, user) {
  const seen = new Set([user]);
  const team = [];
  for (let queue = [user]; queue.length;) {
    const next = [];
    for (const u of queue)
      for (const fan of fansOf(state, u))
        if (!seen.has(fan)) {
          seen.add(fan);
          team.push(fan);
          next.push(fan);
        }
    queue = next;
  }
  return team;
}

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  '/api/user/getmyteam': {
    method: 'GET',
    required: ['userId', 'keyword', 'pageNo', 'pageSize'],
    handle(p, { state }) {
      const user = findUser(state, p.userId);
      if (!user) return fail(UNKNOWN_USER);
      const pg = paging(p);
      if (pg.problem) return fail(pg.problem);
      // A fan is found by part of the ID or of the mobile number.
      const keyword = text(p.keyword).trim();
      const fans = fansOf(state, user)
        .filter((f) => keyword === '' || f.auto_ID.includes(keyword) || f.UserInfo_Mobile.includes(keyword))
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
      const team = teamOf(state, user);
      const parent = state.users.find((u) => u.UserInfo_Mobile === user.referrer);
      return ok({
        MemberArray: pageOf(fans, pg).map((f) => ({
          UserInfo_ID: String(f.userInfo_ID),
          UserInfo_HeadImg: f.userInfo_HeadImg,
          UserInfo_NickName: f.userInfo_NickName,
          Auto_ID: f.auto_ID,
          UserInfo_Mobile: f.UserInfo_Mobile,
          UserInfo_CreateTime: f.createTime,
        })),
        UserInfo_FansNumber: fansOf(state, user).length,
        UserInfo_TeamNumber: team.length,
        UserInfo_TeamConsumer: fromHundredths(team.reduce((sum, u) => sum + u.spent, 0)),
        UserInfo_PersonalConsumer: fromHundredths(user.spent),
        UserInfo_CreateTime: user.createTime,
        UserInfo_HeadImg: user.userInfo_HeadImg,
        UserInfo_ParentUser: parent
          ? {
              UserInfo_HeadImg: parent.userInfo_HeadImg,
              UserInfo_NickName: parent.userInfo_NickName,
              UserTypeName: parent.userTypeName,
              Auto_ID: parent.auto_ID,
            }
          : null,
      });
    },
  },
};
