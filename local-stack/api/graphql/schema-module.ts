import {
  buildASTSchema,
  concatAST,
  type DocumentNode,
  type GraphQLFieldResolver,
  GraphQLObjectType,
  GraphQLScalarType,
  type GraphQLScalarTypeConfig,
  type GraphQLSchema,
  Kind,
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

/**
 * One slice of the API: its types, and `extend type Query` / `extend type
 * Mutation` for its root fields, with the resolvers of those fields by type.
 */
export interface SchemaModule {
  readonly typeDefs: string;
  readonly resolvers: Resolvers;
  /** How the custom scalars the SDL declares are read and written. */
  readonly scalars?: Readonly<Record<string, ScalarBehaviour>>;
}

/** The resolvers of a slice by type and field, apart from its SDL (which may come from elsewhere). */
export type Resolvers = Readonly<Record<string, Readonly<Record<string, Resolver>>>>;

export type ScalarBehaviour = Pick<
  GraphQLScalarTypeConfig<unknown, unknown>,
  "serialize" | "parseValue" | "parseLiteral"
>;

const extendsRoot = (document: DocumentNode, name: string) =>
  document.definitions.some((node) => node.kind === Kind.OBJECT_TYPE_EXTENSION && node.name.value === name);

/**
 * Builds one schema from the modules. The root types are declared here, so a
 * module only extends them; a resolver for a field the SDL lacks fails the
 * start instead of leaving a field that always answers null, and so does a
 * scalar behaviour for a scalar it lacks (a declared scalar without one
 * takes any value).
 */
export function buildModularSchema(modules: readonly SchemaModule[]): GraphQLSchema {
  const documents = modules.map((module) => parse(module.typeDefs));
  const roots = ["type Query"];
  if (documents.some((document) => extendsRoot(document, "Mutation"))) roots.push("type Mutation");
  const schema = buildASTSchema(concatAST([parse(roots.join("\n")), ...documents]));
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
  return schema;
}
