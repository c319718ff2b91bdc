import type { Context } from "@aws-appsync/utils";
import { listRequest, listResponse } from "./owned-records.ts";

export const request = (ctx: Context) => listRequest(ctx, "UsageData");
export const response = (ctx: Context) => listResponse(ctx, "UsageData");
