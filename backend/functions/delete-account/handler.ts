import { AdminDeleteUserCommand, CognitoIdentityProviderClient } from "@aws-sdk/client-cognito-identity-provider";
import { DynamoDBClient } from "@aws-sdk/client-dynamodb";
import { BatchWriteCommand, DynamoDBDocumentClient, QueryCommand } from "@aws-sdk/lib-dynamodb";
import type { AppSyncResolverEvent } from "aws-lambda";
import { requiredEnvironment } from "../shared/environment.ts";
import { type CallerIdentity, deleteAccount, type RecordTable } from "./delete-account.ts";

const documents = DynamoDBDocumentClient.from(new DynamoDBClient({}));
const pool = new CognitoIdentityProviderClient({});
const environment = requiredEnvironment(["USAGE_DATA_TABLE", "QUIZ_COMPLETION_TABLE", "EMAIL_INDEX", "USER_POOL_ID"]);

function recordTable(tableName: string): RecordTable {
  return {
    async idsOf(email, startKey) {
      const page = await documents.send(
        new QueryCommand({
          TableName: tableName,
          IndexName: environment.EMAIL_INDEX,
          KeyConditionExpression: "#email = :email",
          ExpressionAttributeNames: { "#email": "email", "#id": "id" },
          ExpressionAttributeValues: { ":email": email },
          ProjectionExpression: "#id",
          ExclusiveStartKey: startKey,
        }),
      );
      return { ids: (page.Items ?? []).map((item) => String(item.id)), next: page.LastEvaluatedKey };
    },
    async deleteIds(ids) {
      const answer = await documents.send(
        new BatchWriteCommand({
          RequestItems: { [tableName]: ids.map((id) => ({ DeleteRequest: { Key: { id } } })) },
        }),
      );
      return (answer.UnprocessedItems?.[tableName] ?? []).map((request) => String(request.DeleteRequest?.Key?.id));
    },
  };
}

const tables = [recordTable(environment.USAGE_DATA_TABLE), recordTable(environment.QUIZ_COMPLETION_TABLE)];

/** `Mutation.deleteAccount`, a direct Lambda resolver: AppSync has verified the caller's id token. */
export const handler = (event: AppSyncResolverEvent<Record<string, never>>) =>
  deleteAccount(event.identity as CallerIdentity | null, {
    tables,
    deleteUser: async (username) => {
      await pool.send(new AdminDeleteUserCommand({ UserPoolId: environment.USER_POOL_ID, Username: username }));
    },
    pause: (attempt) => new Promise((resolve) => setTimeout(resolve, Math.min(2000, 50 * 2 ** attempt))),
  });
