import { PageTokens } from "../list-pages.ts";
import type { SchemaModule } from "../schema-module.ts";
import { serviceTypesModule } from "../service-types.ts";
import { type AccountDeletion, accountModule } from "./account.ts";
import { meModule } from "./me.ts";
import { quizCompletionRecords, quizCompletionTypesModule } from "./quiz-completion-types.ts";
import { usageDataModule, usageDataRecords } from "./usage-data.ts";

/** The record collections of the API, one instance each, shared by every module that reads or writes them. */
export function apiRecords(dataDir: string) {
  return { usageData: usageDataRecords(dataDir), quizCompletions: quizCompletionRecords(dataDir) };
}

export type ApiRecords = ReturnType<typeof apiRecords>;

/**
 * The API's modules over its records. A record type is one more module here:
 * its SDL extends `Query`/`Mutation`, its resolvers (kept apart from the SDL)
 * read and write through `OwnedRecords` with the caller from the request
 * context, its list goes through `listPage`, and `deleteAccount` is given
 * its collection so that a removed account leaves no record behind.
 */
export function apiModules(records: ApiRecords, pool: AccountDeletion): SchemaModule[] {
  const tokens = new PageTokens();
  return [
    serviceTypesModule,
    meModule,
    quizCompletionTypesModule(records.quizCompletions, tokens),
    usageDataModule(records.usageData, tokens),
    accountModule([records.usageData, records.quizCompletions], pool),
  ];
}
