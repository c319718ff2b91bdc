import { fileURLToPath } from "node:url";
import { Code } from "aws-cdk-lib/aws-appsync";
import { buildSync } from "esbuild";

const resolvers = fileURLToPath(new URL("../graphql/resolvers/", import.meta.url));

/**
 * A resolver of graphql/resolvers/, bundled into one ES module for AppSync's JavaScript
 * runtime (APPSYNC_JS), which imports nothing but its own utilities.
 */
export function resolverCode(name: string): Code {
  const built = buildSync({
    entryPoints: [`${resolvers}${name}.ts`],
    bundle: true,
    write: false,
    format: "esm",
    platform: "neutral",
    target: "es2019",
    external: ["@aws-appsync/utils"],
    logLevel: "silent",
  });
  const [file] = built.outputFiles;
  if (!file) throw new Error(`The resolver ${name} bundled to nothing.`);
  return Code.fromInline(file.text);
}
