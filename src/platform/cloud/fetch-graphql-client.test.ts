import { Amplify } from "@aws-amplify/core";
import { describe, expect, it } from "vitest";
import { SocketError } from "@/platform/http/http-client";
import { MemoryHttpClient } from "@/platform/http/memory-http-client";
import {
  FetchGraphQLClient,
  GraphQLEndpointMissingError,
  type GraphQLSession,
  NoSignedInUserError,
  readGraphQLAnswer,
  userPoolSession,
} from "./fetch-graphql-client";
import { MemoryAuthClient } from "./memory-auth-client";

const endpoint = "https://api.example.com/graphql";
const session = (idToken: string | undefined, at: { endpoint?: string } = { endpoint }): GraphQLSession => ({
  endpoint: () => at.endpoint,
  idToken: async () => idToken,
});
const document = "query List($email: String!) { listUsageData(filter: { email: { eq: $email } }) { items { id } } }";

describe("FetchGraphQLClient", () => {
  it("posts the document and its variables to the endpoint with the id token", async () => {
    const http = new MemoryHttpClient();
    http.answerNext({ status: 200, body: JSON.stringify({ data: { listUsageData: { items: [] } } }) });
    const response = await new FetchGraphQLClient(http, session("id-token")).send({
      document,
      variables: { email: "a@b.c", nextToken: null },
    });
    expect(http.requests).toEqual([
      {
        url: endpoint,
        headers: { "content-type": "application/json", authorization: "id-token" },
        body: JSON.stringify({ query: document, variables: { email: "a@b.c", nextToken: null } }),
      },
    ]);
    expect(response).toEqual({ data: JSON.stringify({ listUsageData: { items: [] } }), errors: [] });
  });

  it.each([
    ["no one is signed in", session(undefined), NoSignedInUserError],
    ["the configuration names no endpoint", session("id-token", {}), GraphQLEndpointMissingError],
  ])("sends nothing when %s", async (_case, given, expected) => {
    const http = new MemoryHttpClient();
    await expect(new FetchGraphQLClient(http, given).send({ document, variables: {} })).rejects.toBeInstanceOf(
      expected,
    );
    expect(http.requests).toEqual([]);
  });

  it("lets a transport failure through as the HTTP client's error", async () => {
    const http = new MemoryHttpClient();
    http.answerNext(new SocketError("POST api.example.com failed: Failed to fetch"));
    await expect(new FetchGraphQLClient(http, session("t")).send({ document, variables: {} })).rejects.toBeInstanceOf(
      SocketError,
    );
  });
});

describe("readGraphQLAnswer", () => {
  it.each([
    [
      "errors listed beside partial data",
      {
        status: 200,
        body: JSON.stringify({ data: { a: 1 }, errors: [{ message: "x", errorType: "DynamoDB:Error" }] }),
      },
      { data: '{"a":1}', errors: [{ message: "x", errorType: "DynamoDB:Error" }] },
    ],
    [
      "a refused token",
      {
        status: 401,
        body: JSON.stringify({
          errors: [{ errorType: "UnauthorizedException", message: "Valid authorization header not provided." }],
        }),
      },
      {
        data: "null",
        errors: [{ errorType: "UnauthorizedException", message: "Valid authorization header not provided." }],
      },
    ],
    [
      "an error without a message or a type",
      { status: 400, body: JSON.stringify({ errors: [{}] }) },
      { data: "null", errors: [{ message: "GraphQL error" }] },
    ],
    [
      "a proxy's HTML page",
      { status: 502, body: "<html>Bad gateway</html>" },
      { data: "null", errors: [{ message: "The GraphQL API answered with status 502 and no GraphQL result" }] },
    ],
    [
      "a success without a result",
      { status: 200, body: "" },
      { data: "null", errors: [{ message: "The GraphQL API answered with status 200 and no GraphQL result" }] },
    ],
  ])("reads %s", (_case, answer, expected) => {
    expect(readGraphQLAnswer(answer)).toEqual(expected);
  });
});

describe("userPoolSession", () => {
  it("sends the signed-in user's id token to the configured API, and nothing once signed out", async () => {
    Amplify.configure({ API: { GraphQL: { endpoint, defaultAuthMode: "userPool" } } });
    const auth = new MemoryAuthClient();
    auth.addUser("ana@example.com", "Secret-1");
    await auth.signIn("ana@example.com", "Secret-1");
    const http = new MemoryHttpClient();
    http.answerNext({ status: 200, body: JSON.stringify({ data: { ok: true } }) });
    const client = new FetchGraphQLClient(http, userPoolSession(auth));

    await client.send({ document, variables: {} });
    expect(http.requests.at(-1)).toMatchObject({ url: endpoint, headers: { authorization: "id-ana@example.com-1" } });

    await auth.signOut("global");
    await expect(client.send({ document, variables: {} })).rejects.toBeInstanceOf(NoSignedInUserError);
  });
});
