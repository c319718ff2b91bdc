import type { Context } from "@aws-appsync/utils";
import { callerEmail } from "./owned-records.ts";

/** The caller (a resolver without a data source): the quickest check that a token is taken and whose it is. */
export function request(ctx: Context) {
  const identity = ctx.identity as { sub: string };
  return { payload: { email: callerEmail(ctx), sub: identity.sub } };
}

export const response = (ctx: Context) => ctx.result;
