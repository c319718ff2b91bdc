import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import {
  buildASTSchema,
  GraphQLError,
  type GraphQLFieldResolver,
  GraphQLObjectType,
  GraphQLScalarType,
  type GraphQLScalarTypeConfig,
  type GraphQLSchema,
  parse,
  // The CommonJS entry on purpose: graphql-http loads that one under Node, and a schema built
  // by graphql's other (ES module) copy fails its instanceof checks ("from another module or realm").
} from "graphql/index.js";
import type { Caller } from "../auth/id-token-verifier.ts";

/**
 * What every resolver gets: the caller of the verified id token, never anything the request claims.
 * (A type, not an interface: graphql-http wants a context assignable to a plain record.)
 */
export type RequestContext = {
  readonly caller: Caller;
};

export type Resolver = GraphQLFieldResolver<unknown, RequestContext>;

/** The resolvers of a slice by type and field. */
export type Resolvers = Readonly<Record<string, Readonly<Record<string, Resolver>>>>;

export type ScalarBehaviour = Pick<
  GraphQLScalarTypeConfig<unknown, unknown>,
  "serialize" | "parseValue" | "parseLiteral"
>;

/** One slice of the API: the resolvers of some fields of the served schema, and how its custom scalars are read. */
export interface SchemaModule {
  readonly resolvers: Resolvers;
  /** How the custom scalars the SDL declares are read and written. */
  readonly scalars?: Readonly<Record<string, ScalarBehaviour>>;
}

/**
 * The schema the backend deploys, as `npm run check:backend` generates it from the synthesised
 * definition: the local API serves exactly its types, fields, arguments and nullability.
 */
export const apiSchemaFile = fileURLToPath(new URL("../../../backend/generated/schema.graphql", import.meta.url));

export const apiSchemaText = (): string => readFileSync(apiSchemaFile, "utf8");

/**
 * Builds the served schema from its SDL (the backend's by default) and attaches the modules'
 * scalar behaviours and resolvers. A resolver for a field the SDL lacks, or a behaviour for a
 * scalar it lacks, fails the start; a root field no module resolves answers an error naming it,
 * never a silent null.
 */
export function buildModularSchema(modules: readonly SchemaModule[], sdl: string = apiSchemaText()): GraphQLSchema {
  const schema = buildASTSchema(parse(sdl));
  for (const module of modules) {
    for (const [name, behaviour] of Object.entries(module.scalars ?? {})) {
      const type = schema.getType(name);
      if (!(type instanceof GraphQLScalarType)) throw new Error(`Scalar behaviour given for unknown scalar ${name}.`);
      Object.assign(type, behaviour);
    }
    for (const [typeName, fields] of Object.entries(module.resolvers)) {
      const type = schema.getType(typeName);
      if (!(type instanceof GraphQLObjectType)) throw new Error(`Resolvers given for unknown type ${typeName}.`);
      const typeFields = type.getFields();
      for (const [fieldName, resolve] of Object.entries(fields)) {
        const field = typeFields[fieldName];
        if (!field) throw new Error(`Resolver given for unknown field ${typeName}.${fieldName}.`);
        field.resolve = resolve;
      }
    }
  }
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(root?.getFields() ?? {})) {
      field.resolve ??= () => {
        throw new GraphQLError(`${root?.name}.${field.name} is not served by the local API.`);
      };
    }
  }
  return schema;
}
