import { type Context, util } from "@aws-appsync/utils";
import { createRequest, createResponse } from "./owned-records.ts";
import { validQuizScore } from "./owner.ts";

const fields = ["email", "passed", "score", "totalQuestions", "completedAt"] as const;

export function request(ctx: Context<{ input: Record<string, unknown> }>) {
  const { score, totalQuestions } = ctx.args.input as { score: number; totalQuestions: number };
  if (!validQuizScore(score, totalQuestions)) {
    util.error("A quiz completion's score lies between 0 and its totalQuestions.", "InvalidInput");
  }
  return createRequest(ctx, fields);
}

export const response = createResponse;
