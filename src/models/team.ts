/**
 * The team reply of "getmyteam". The figures and texts are shown as the server sent them, so each is
 * read into its text form; a missing or odd value shows the page's placeholder. The member list must be
 * a list of maps, or the reply fails.
 */
import { asMap, type JsonMap, mapsOf } from './decode';
import { shownText } from './userRecord';

export interface TeamMember {
  /** The member's user id in text form; "" when the row has none. */
  userId: string;
  headImg: string | undefined;
  nickName: string;
  autoId: string;
  mobile: string;
  createTime: string;
}

export interface TeamParent {
  headImg: string | undefined;
  nickName: string;
  typeName: string;
  autoId: string;
}

export interface TeamResult {
  /** The figures as text; undefined when the reply has none, so the page shows its placeholder. */
  fansNumber: string | undefined;
  teamNumber: string | undefined;
  teamConsumer: string | undefined;
  personalConsumer: string | undefined;
  createTime: string | undefined;
  headImg: string | undefined;
  parent: TeamParent | undefined;
}

export interface TeamPage {
  members: TeamMember[];
  result: TeamResult;
}

function optional(v: unknown): string | undefined {
  const t = shownText(v);
  return t === '' ? undefined : t;
}

export function readMember(m: JsonMap): TeamMember {
  return {
    userId: shownText(m.UserInfo_ID).trim(),
    headImg: optional(m.UserInfo_HeadImg),
    nickName: shownText(m.UserInfo_NickName),
    autoId: shownText(m.Auto_ID),
    mobile: shownText(m.UserInfo_Mobile),
    createTime: shownText(m.UserInfo_CreateTime),
  };
}

function readParent(v: unknown): TeamParent | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const p = v as JsonMap;
  return {
    headImg: optional(p.UserInfo_HeadImg),
    nickName: shownText(p.UserInfo_NickName),
    typeName: shownText(p.UserTypeName),
    autoId: shownText(p.Auto_ID),
  };
}

/** Decodes "Result": a map whose "MemberArray" is a list of maps. */
export function readTeamPage(value: unknown): TeamPage {
  const r = asMap(value, 'Result');
  return {
    members: mapsOf(r.MemberArray, 'MemberArray').map(readMember),
    result: {
      fansNumber: optional(r.UserInfo_FansNumber),
      teamNumber: optional(r.UserInfo_TeamNumber),
      teamConsumer: optional(r.UserInfo_TeamConsumer),
      personalConsumer: optional(r.UserInfo_PersonalConsumer),
      createTime: optional(r.UserInfo_CreateTime),
      headImg: optional(r.UserInfo_HeadImg),
      parent: readParent(r.UserInfo_ParentUser),
    },
  };
}
