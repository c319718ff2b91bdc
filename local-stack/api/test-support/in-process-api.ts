import { graphql } from "graphql/index.js";
import type { GraphQLClient, GraphQLResponse } from "../../../src/platform/cloud/graphql-client.ts";
import { formatServiceError } from "../graphql/graphql-route.ts";
import type { AccountDeletion } from "../graphql/modules/account.ts";
import { apiModules, apiRecords } from "../graphql/modules/index.ts";
import { buildModularSchema } from "../graphql/schema-module.ts";

/**
 * The API's schema over the records in `dataDir`, without HTTP or tokens:
 * `clientAs` is the app's GraphQL client port for a caller whose verified
 * id token names that e-mail, answering as the route does (errors with
 * their `errorType`), so that the app's own data sources run against it.
 */
export function inProcessApi(dataDir: string, pool: AccountDeletion = { deleteUser: async () => undefined }) {
  const records = apiRecords(dataDir);
  const schema = buildModularSchema(apiModules(records, pool));
  const clientAs = (email: string, sub = `sub-${email}`): GraphQLClient => ({
    async send(request): Promise<GraphQLResponse> {
      const result = await graphql({
        schema,
        source: request.document,
        variableValues: request.variables as Record<string, unknown>,
        contextValue: { caller: { email: email.toLowerCase(), sub, username: sub } },
      });
      const errors = (result.errors ?? []).map((error) => {
        const listed = JSON.parse(JSON.stringify(formatServiceError(error))) as { message: string; errorType?: string };
        return listed.errorType === undefined
          ? { message: listed.message }
          : { message: listed.message, errorType: listed.errorType };
      });
      return { data: JSON.stringify(result.data ?? null), errors };
    },
  });
  return { records, schema, clientAs };
}
