import { mkdir } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createServer as createTlsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { createRemoteJWKSet } from "jose";
import type { UserPoolAddress } from "../user-pool/user-pool-address.ts";
import { createAccessTokenVerifier } from "./auth/access-token-verifier.ts";
import { createIdTokenVerifier } from "./auth/id-token-verifier.ts";
import { createPoolSessionCheck } from "./auth/pool-sessions.ts";
import { createContactsRoute } from "./contacts/contacts-route.ts";
import { createGraphqlRoute } from "./graphql/graphql-route.ts";
import { apiModules, apiRecords } from "./graphql/modules/index.ts";
import { buildModularSchema, type SchemaModule } from "./graphql/schema-module.ts";
import { createFederatedUsers } from "./hosted-sign-in/federated-users.ts";
import { createHostedSignIn } from "./hosted-sign-in/hosted-sign-in-routes.ts";
import { applyCors, phoneShellOrigins, sendJson, webOrigins } from "./http/http-kit.ts";
import { makeLoopbackCertificate } from "./http/tls-certificate.ts";
import { createProfileImageRoutes, profileImagesPath, uploadImagePath } from "./profile-images/profile-image-routes.ts";
import { createRemoteConfigRoute } from "./remote-config/remote-config-route.ts";
import { RemoteConfigStore } from "./remote-config/remote-config-values.ts";
import { removeStaleTemporaries } from "./store/json-file.ts";
import { createAdminClient } from "./user-pool/admin-client.ts";

export interface LocalApiOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** Port of the hosted sign-in over TLS; 0 picks a free port. */
  readonly tlsPort: number;
  /** The pool's launcher: its keys, its answer on whether a token's session still stands, and its admin secret. */
  readonly userPool: UserPoolAddress & { readonly adminSecret: string };
  readonly dataDir: string;
  readonly contactsApiKey: string;
  /** The app's sign-in and sign-out addresses; nothing is redirected anywhere else. */
  readonly appRedirectUris: readonly string[];
  /** The API's schema modules; the app's own by default. */
  readonly schemaModules?: readonly SchemaModule[];
  /** The SDL they resolve; the backend's generated schema by default. */
  readonly schemaSdl?: string;
}

export interface LocalApi {
  /** Base address of the GraphQL API and the contacts endpoint. */
  readonly apiUrl: string;
  readonly graphqlUrl: string;
  /** `127.0.0.1:<tls port>`: the hosted sign-in domain, as the app's OAuth settings take it. */
  readonly hostedDomain: string;
  /** base64 SHA-256 of the certificate's public key, for Chromium's --ignore-certificate-errors-spki-list. */
  readonly certificateFingerprint: string;
  /** The certificate itself (PEM), for a Node client that has to trust the page, such as an Amplify test. */
  readonly certificatePem: string;
  /** The Remote Config values the app fetches (`GET /remote-config`); edit it while the stack runs. */
  readonly remoteConfigFile: string;
  close(): Promise<void>;
}

type Route = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/** Dispatches by method and path; a route that throws answers 500 instead of taking the process down. */
function router(routes: Record<string, Route>, cors: (req: IncomingMessage, res: ServerResponse) => boolean): Route {
  return async (req, res) => {
    try {
      if (cors(req, res)) return;
      const path = new URL(req.url ?? "/", "http://localhost").pathname;
      const route = routes[`${req.method} ${path}`];
      if (!route) {
        const known = Object.keys(routes).some((key) => key.endsWith(` ${path}`));
        sendJson(res, known ? 405 : 404, { error: known ? "Method not allowed." : "Not found." });
        return;
      }
      await route(req, res);
    } catch (error) {
      console.error("Local API: a request failed:", error instanceof Error ? error.message : error);
      if (!res.headersSent) sendJson(res, 500, { error: "Internal error of the local API." });
      else res.destroy();
    }
  };
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    // Loopback only: nothing of the local stack is reachable from another machine.
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!server.listening) return resolve();
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeAllConnections();
  });
}

/**
 * The local stand-in for the cloud API: GraphQL and the contacts endpoint
 * over http, and the pool's hosted sign-in over https (Amplify fixes https
 * for it) with a certificate made at this start. Both listen on 127.0.0.1.
 */
export async function startLocalApi(options: LocalApiOptions): Promise<LocalApi> {
  const { userPool } = options;
  await mkdir(options.dataDir, { recursive: true });
  await removeStaleTemporaries(options.dataDir);
  const origins = new Set([...webOrigins(options.appRedirectUris), ...phoneShellOrigins]);

  const poolKeys = createRemoteJWKSet(new URL(userPool.jwksUrl));
  const sessions = createPoolSessionCheck(userPool);
  const verifyIdToken = createIdTokenVerifier(poolKeys, {
    issuer: userPool.issuer,
    audience: userPool.clientId,
    sessions,
  });
  let apiUrl = "";
  const profileImages = createProfileImageRoutes({
    dataDir: options.dataDir,
    verifyAccessToken: createAccessTokenVerifier(poolKeys, {
      issuer: userPool.issuer,
      clientId: userPool.clientId,
      sessions,
    }),
    baseUrl: () => apiUrl,
  });
  const adminClient = createAdminClient(userPool);
  const schema = buildModularSchema(
    options.schemaModules ?? apiModules(apiRecords(options.dataDir), adminClient),
    options.schemaSdl,
  );
  const graphqlRoute = createGraphqlRoute(schema, verifyIdToken);
  const remoteConfig = new RemoteConfigStore(join(options.dataDir, "remote-config.json"));
  await remoteConfig.ensureExists();
  const api = createServer(
    router(
      {
        "POST /graphql": graphqlRoute,
        "GET /graphql": graphqlRoute,
        "POST /v3/contacts": createContactsRoute(options.dataDir, options.contactsApiKey),
        "GET /remote-config": createRemoteConfigRoute(remoteConfig),
        [`POST ${uploadImagePath}`]: profileImages.upload,
        [`GET ${profileImagesPath}`]: profileImages.serve,
      },
      (req, res) => applyCors(req, res, origins, ["authorization", "content-type", "x-api-key", "x-amz-user-agent"]),
    ),
  );

  const hosted = createHostedSignIn({
    clientId: userPool.clientId,
    appRedirectUris: options.appRedirectUris,
    federatedUsers: createFederatedUsers(adminClient, options.dataDir),
  });
  const certificate = await makeLoopbackCertificate();
  const signIn = createTlsServer(
    { key: certificate.key, cert: certificate.cert },
    router(
      {
        "GET /oauth2/authorize": hosted.authorize,
        "POST /oauth2/authorize": hosted.decide,
        "POST /oauth2/token": hosted.token,
        "GET /logout": hosted.logout,
      },
      (req, res) => applyCors(req, res, origins, ["content-type", "x-amz-user-agent"]),
    ),
  );

  let apiPort: number;
  let tlsPort: number;
  try {
    apiPort = await listen(api, options.port);
    tlsPort = await listen(signIn, options.tlsPort);
  } catch (error) {
    await Promise.allSettled([stop(api), stop(signIn)]);
    throw error;
  }
  apiUrl = `http://127.0.0.1:${apiPort}`;
  return {
    apiUrl,
    graphqlUrl: `${apiUrl}/graphql`,
    hostedDomain: `127.0.0.1:${tlsPort}`,
    certificateFingerprint: certificate.spkiFingerprint,
    certificatePem: certificate.cert,
    remoteConfigFile: remoteConfig.path,
    close: async () => {
      await Promise.all([stop(api), stop(signIn)]);
    },
  };
}
