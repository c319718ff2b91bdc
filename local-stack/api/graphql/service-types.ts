import { GraphQLError, Kind, type ValueNode } from "graphql/index.js";
import type { ScalarBehaviour, SchemaModule } from "./schema-module.ts";

// AWSDateTime as the service takes it: a date, a time and a zone (Z or an offset), nothing looser.
const awsDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2}(:\d{2})?)$/;

function textScalar(name: string, accepts: (text: string) => boolean, expected: string): ScalarBehaviour {
  const check = (value: unknown): string => {
    if (typeof value !== "string" || !accepts(value)) {
      throw new GraphQLError(`Can't serialize value: ${JSON.stringify(value)} is not ${expected} (${name}).`);
    }
    return value;
  };
  return {
    serialize: check,
    parseValue: (value) => {
      if (typeof value !== "string" || !accepts(value)) {
        throw new GraphQLError(`Variable has an invalid value: ${JSON.stringify(value)} is not ${expected} (${name}).`);
      }
      return value;
    },
    parseLiteral: (node: ValueNode) => {
      if (node.kind !== Kind.STRING || !accepts(node.value)) {
        throw new GraphQLError(`Literal is not ${expected} (${name}).`, { nodes: [node] });
      }
      return node.value;
    },
  };
}

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The service's scalars that the record types share, each checked as the service checks it, in and out. */
export const serviceTypesModule: SchemaModule = {
  resolvers: {},
  scalars: {
    AWSDateTime: textScalar(
      "AWSDateTime",
      (text) => awsDateTime.test(text) && !Number.isNaN(Date.parse(text)),
      "an ISO 8601 date-time with its zone",
    ),
    AWSJSON: textScalar("AWSJSON", isJsonText, "JSON text"),
  },
};
