import type { AppsyncClient } from "@/common/core/graphql/appsync-client";
import type { UsageRecord } from "../../domain/entities/usage-record";

/** Stores one usage record under the id the app made for it. */
export const createUsageDataDocument = /* GraphQL */ `
  mutation CreateUsageData($input: CreateUsageDataInput!) {
    createUsageData(input: $input) {
      id
    }
  }
`;

/** The service's answer to a create whose id is stored already (a conditional put that failed). */
export const duplicateIdErrorType = "DynamoDB:ConditionalCheckFailedException";

/** How the API took one record: stored now, stored before, or refused with the API's reason. */
export type UsageRecordAnswer =
  | { readonly kind: "stored" }
  | { readonly kind: "storedBefore" }
  | { readonly kind: "refused"; readonly message: string };

export abstract class UsageRecordDataSource {
  /** Sends the record; a transport failure or a missing session throws. */
  abstract create(record: UsageRecord): Promise<UsageRecordAnswer>;
}

export class UsageRecordGraphQLDataSource extends UsageRecordDataSource {
  constructor(private readonly client: AppsyncClient) {
    super();
  }

  async create(record: UsageRecord): Promise<UsageRecordAnswer> {
    const response = await this.client.mutate(createUsageDataDocument, { input: record });
    if (response.errors.length === 0) return { kind: "stored" };
    if (response.errors.every((error) => error.errorType === duplicateIdErrorType)) return { kind: "storedBefore" };
    return { kind: "refused", message: response.errors.map((error) => error.message).join("; ") };
  }
}
