/**
 * The part of AppSync's resolver utilities the resolvers use, for tests in Node: `util.error`
 * and `util.unauthorized` end the resolver as the service does (here by throwing a
 * ResolverError), `runtime.earlyReturn` by throwing its value. Time and ids are fixed.
 */
export class ResolverError extends Error {
  constructor(
    message: string,
    readonly errorType?: string,
  ) {
    super(message);
    this.name = "ResolverError";
  }
}

export class EarlyReturn {
  constructor(readonly value: unknown) {}
}

export const fixedNow = "2026-12-20T12:00:00.000Z";

type AttributeValue = { S: string } | { N: string } | { BOOL: boolean } | { NULL: true };

function attributeValue(value: unknown): AttributeValue {
  if (value === null) return { NULL: true };
  if (typeof value === "string") return { S: value };
  if (typeof value === "number") return { N: String(value) };
  if (typeof value === "boolean") return { BOOL: value };
  throw new Error(`No attribute value for ${typeof value}`);
}

export const util = {
  error(message: string, type?: string): never {
    throw new ResolverError(message, type);
  },
  unauthorized(): never {
    throw new ResolverError("Unauthorized", "Unauthorized");
  },
  autoId: () => "00000000-0000-4000-8000-000000000000",
  time: { nowISO8601: () => fixedNow },
  base64Encode: (text: string) => Buffer.from(text, "utf8").toString("base64"),
  base64Decode: (text: string) => Buffer.from(text, "base64").toString("utf8"),
  dynamodb: {
    toMapValues: (values: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(values).map(([name, value]) => [name, attributeValue(value)])),
  },
};

export const runtime = {
  earlyReturn(value: unknown): never {
    throw new EarlyReturn(value);
  },
};
