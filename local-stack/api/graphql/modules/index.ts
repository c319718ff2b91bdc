import type { SchemaModule } from "../schema-module.ts";
import { meModule } from "./me.ts";
import { quizCompletionTypesModule } from "./quiz-completion-types.ts";
import { usageDataModule } from "./usage-data.ts";

/**
 * The API's modules, given the folder their records live in. A record type
 * is one more module here: its SDL extends `Query`/`Mutation`, and its
 * resolvers read and write through `OwnedRecords`, which applies the owner
 * rule with the caller from the request context.
 */
export function apiModules(dataDir: string): SchemaModule[] {
  return [meModule, quizCompletionTypesModule(dataDir), usageDataModule(dataDir)];
}
