import type { AppsyncClient } from "@/common/core/graphql/appsync-client";
import { readAllPages } from "@/common/core/graphql/paged-list";
import { failure, type Outcome, success } from "@/common/core/outcome";
import { normalizedEmail } from "@/common/utils/email-address";
import { AppSyncError } from "../../core/failures/app-sync-error";
import type { TreatmentModel } from "../../domain/entities/treatment-model";

/**
 * One page of the usage records of one e-mail. The e-mail is a variable, so
 * a quote, a backslash or a line break in it cannot change the query.
 */
export const listUsageDataDocument = /* GraphQL */ `query ($email: String!, $nextToken: String) {
  listUsageData(filter: {email: {eq: $email}}, nextToken: $nextToken) {
    nextToken
    items {
      age
      country
      datetime
      deviceID
      email
      id
      isPlanned
      isCancelled
      treatmentType
      zoneConfig
      uuid
    }
  }
}`;

/** An answer that does not have the shape the query asks for; the whole fetch fails with it. */
export class UsageRecordFormatError extends Error {
  constructor(detail: string) {
    super(`Malformed usage record answer: ${detail}`);
    this.name = "UsageRecordFormatError";
  }
}

export abstract class TreatmentGraphQLDataSource {
  abstract getCompletedTreatment(email: string): Promise<Outcome<AppSyncError, TreatmentModel[]>>;
}

// An ISO 8601 date-time: date, time, optional fraction and an optional zone (Z or ±hh:mm).
const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function requireType(item: Record<string, unknown>, field: string, type: "string" | "boolean", index: number): void {
  if (typeof item[field] !== type) throw new UsageRecordFormatError(`item ${index}: ${field} is not a ${type}`);
}

/**
 * Parses a record time. A time in UTC or with an offset names one instant,
 * which `Date` then shows in local time; a time without a zone is local.
 */
function parseDateTime(text: string, index: number): Date {
  const date = isoDateTime.test(text) ? new Date(text.replace(" ", "T")) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime()))
    throw new UsageRecordFormatError(`item ${index}: datetime "${text}" is not ISO 8601`);
  return date;
}

/** Checks every item (optional `treatmentType` and `uuid`, any `age`) and keeps its time. */
export function treatmentsFromItems(items: readonly unknown[]): TreatmentModel[] {
  return items.map((value, index) => {
    if (typeof value !== "object" || value === null) throw new UsageRecordFormatError(`item ${index} is not an object`);
    const item = value as Record<string, unknown>;
    for (const field of ["email", "country", "datetime", "deviceID"]) requireType(item, field, "string", index);
    for (const field of ["isCancelled", "isPlanned"]) requireType(item, field, "boolean", index);
    for (const field of ["treatmentType", "uuid"]) {
      if (item[field] !== undefined && item[field] !== null) requireType(item, field, "string", index);
    }
    return { datetime: parseDateTime(item.datetime as string, index) };
  });
}

/**
 * The treatment history from the GraphQL API, read to its last page. An
 * answer listing errors (a refused token, the owner rule, a failed request)
 * is the failure side, never an empty or partial history; so is an answer of
 * the wrong shape and a history of more pages than the read follows.
 */
export class TreatmentGraphQLDataSourceImpl extends TreatmentGraphQLDataSource {
  constructor(private readonly client: AppsyncClient) {
    super();
  }

  async getCompletedTreatment(email: string): Promise<Outcome<AppSyncError, TreatmentModel[]>> {
    try {
      // The records are kept under the address in lower case, as the pool compares it.
      const listed = await readAllPages(this.client, listUsageDataDocument, "listUsageData", {
        email: normalizedEmail(email),
      });
      if (!listed.ok) return failure(new AppSyncError(listed.failure.message, listed.failure.kind));
      return success(treatmentsFromItems(listed.value));
    } catch (error) {
      return failure(new AppSyncError(error instanceof Error ? `${error.name}: ${error.message}` : String(error)));
    }
  }
}
