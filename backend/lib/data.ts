import { fileURLToPath } from "node:url";
import { Duration, RemovalPolicy } from "aws-cdk-lib";
import {
  AuthorizationType,
  type BaseDataSource,
  Definition,
  FieldLogLevel,
  FunctionRuntime,
  GraphqlApi,
  IntrospectionConfig,
} from "aws-cdk-lib/aws-appsync";
import type { UserPool, UserPoolClient } from "aws-cdk-lib/aws-cognito";
import { AttributeType, Billing, TableV2 } from "aws-cdk-lib/aws-dynamodb";
import { Construct } from "constructs";
import { emailIndexName } from "../graphql/resolvers/owned-records.ts";
import { appFunction } from "./functions.ts";
import { resolverCode } from "./resolver-code.ts";

export const schemaFile = fileURLToPath(new URL("../graphql/schema.graphql", import.meta.url));

/** A record table: records by `id`, and each address's records in time order on the e-mail index. */
function recordTable(scope: Construct, id: string, timeField: string): TableV2 {
  return new TableV2(scope, id, {
    partitionKey: { name: "id", type: AttributeType.STRING },
    billing: Billing.onDemand(),
    pointInTimeRecoverySpecification: { pointInTimeRecoveryEnabled: true },
    deletionProtection: true,
    removalPolicy: RemovalPolicy.RETAIN,
    globalSecondaryIndexes: [
      {
        indexName: emailIndexName,
        partitionKey: { name: "email", type: AttributeType.STRING },
        sortKey: { name: timeField, type: AttributeType.STRING },
      },
    ],
  });
}

/**
 * The GraphQL API over the two record tables. Every caller signs in with the app client's id
 * token; the resolvers apply the owner rule (graphql/resolvers/owner.ts) and read a caller's
 * records by the e-mail index, one page at a time.
 */
export class Data extends Construct {
  readonly api: GraphqlApi;

  constructor(scope: Construct, id: string, auth: { userPool: UserPool; client: UserPoolClient }) {
    super(scope, id);
    const usageData = recordTable(this, "UsageDataTable", "datetime");
    const quizCompletions = recordTable(this, "QuizCompletionTypeTable", "completedAt");

    this.api = new GraphqlApi(this, "Api", {
      name: "glimmora",
      definition: Definition.fromFile(schemaFile),
      authorizationConfig: {
        defaultAuthorization: {
          authorizationType: AuthorizationType.USER_POOL,
          userPoolConfig: { userPool: auth.userPool, appIdClientRegex: auth.client.userPoolClientId },
        },
      },
      introspectionConfig: IntrospectionConfig.DISABLED,
      queryDepthLimit: 10,
      resolverCountLimit: 1000,
      logConfig: { fieldLogLevel: FieldLogLevel.ERROR, excludeVerboseContent: true },
    });

    const resolve = (source: BaseDataSource, typeName: "Query" | "Mutation", fieldName: string, code: string) =>
      source.createResolver(`${typeName}${fieldName}`, {
        typeName,
        fieldName,
        runtime: FunctionRuntime.JS_1_0_0,
        code: resolverCode(code),
      });

    const usageSource = this.api.addDynamoDbDataSource("UsageData", usageData);
    const quizSource = this.api.addDynamoDbDataSource("QuizCompletionTypes", quizCompletions);
    resolve(usageSource, "Query", "listUsageData", "list-usage-data");
    resolve(usageSource, "Mutation", "createUsageData", "create-usage-data");
    resolve(quizSource, "Query", "listQuizCompletionTypes", "list-quiz-completion-types");
    resolve(quizSource, "Mutation", "createQuizCompletionType", "create-quiz-completion-type");
    resolve(this.api.addNoneDataSource("Caller"), "Query", "me", "me");

    const deleteAccount = appFunction(this, "DeleteAccount", "delete-account", {
      description: "Mutation.deleteAccount: the caller's records by the e-mail index, then the pool user.",
      timeout: Duration.seconds(30),
      environment: {
        USAGE_DATA_TABLE: usageData.tableName,
        QUIZ_COMPLETION_TABLE: quizCompletions.tableName,
        EMAIL_INDEX: emailIndexName,
        USER_POOL_ID: auth.userPool.userPoolId,
      },
    });
    for (const table of [usageData, quizCompletions]) {
      table.grant(deleteAccount, "dynamodb:Query", "dynamodb:BatchWriteItem");
    }
    auth.userPool.grant(deleteAccount, "cognito-idp:AdminDeleteUser");
    this.api
      .addLambdaDataSource("Accounts", deleteAccount)
      .createResolver("MutationdeleteAccount", { typeName: "Mutation", fieldName: "deleteAccount" });
  }
}
