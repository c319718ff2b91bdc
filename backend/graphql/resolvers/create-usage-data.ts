import type { Context } from "@aws-appsync/utils";
import { createRequest, createResponse } from "./owned-records.ts";

const fields = [
  "email",
  "age",
  "country",
  "datetime",
  "deviceID",
  "isPlanned",
  "isCancelled",
  "treatmentType",
  "zoneConfig",
  "uuid",
] as const;

export const request = (ctx: Context<{ input: Record<string, unknown> }>) => createRequest(ctx, fields);
export const response = createResponse;
