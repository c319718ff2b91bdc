import type { SchemaModule } from "../schema-module.ts";
import { meModule } from "./me.ts";

/** The API's modules, given the folder their records live in. A new record type adds one entry. */
export function apiModules(_dataDir: string): SchemaModule[] {
  return [meModule];
}
