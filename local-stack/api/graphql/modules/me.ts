import type { SchemaModule } from "../schema-module.ts";

/** The caller as the API sees them: the quickest check that a token is accepted and whose it is. */
export const meModule: SchemaModule = {
  resolvers: {
    Query: { me: (_root, _args, context) => context.caller },
  },
};
