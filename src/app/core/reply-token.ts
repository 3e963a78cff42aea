import { HttpContext, HttpContextToken } from '@angular/common/http';

/** What a successful reply of the API server carried, as the token interceptor saw it. */
export interface ReplyToken {
  /** The reply's status; none until a successful reply arrived. */
  status: number | null;
  /** The usable `X-Authorization` of the reply, or none. */
  token: string | null;
}

/** A request that needs to know whether its reply brought a token carries a record here. */
export const REPLY_TOKEN = new HttpContextToken<ReplyToken | null>(() => null);

/** A fresh record and the request context that carries it. */
export function replyTokenContext(): { reply: ReplyToken; context: HttpContext } {
  const reply: ReplyToken = { status: null, token: null };
  return { reply, context: new HttpContext().set(REPLY_TOKEN, reply) };
}
