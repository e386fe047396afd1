import { timeText } from './common.mjs';

/** The reply envelope the mall server answers with. */
export function serverTime() {
  return timeText(Date.now());
}

export function ok(Result = null, Message = '成功') {
  return { Status: 1, Message, Result, ServerTime: serverTime() };
}

export function fail(Message, Result = null) {
  return { Status: 0, Message, Result, ServerTime: serverTime() };
}
