/** The named environment variables of a function; a missing one fails its start, not a request. */
export function requiredEnvironment<const Name extends string>(names: readonly Name[]): Record<Name, string> {
  const values = {} as Record<Name, string>;
  const missing = names.filter((name) => !process.env[name]);
  if (missing.length > 0) throw new Error(`Missing environment: ${missing.join(", ")}`);
  for (const name of names) values[name] = process.env[name] as string;
  return values;
}
