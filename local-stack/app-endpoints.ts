/**
 * Where the running local stack listens, as the app's local settings need it.
 * The stack hands this to the app's build through one environment variable, so
 * a stack on free ports (tests) and one on the fixed ports (`npm start`) both
 * end up in the app's settings without editing settings/local.json.
 */
export interface StackEndpoints {
  /** The user pool's http base. */
  readonly userPoolEndpoint: string;
  /** The local API's http base (contacts, picture upload). */
  readonly apiUrl: string;
  readonly graphqlUrl: string;
  /** The hosted sign-in page's host:port, the OAuth WebDomain. */
  readonly hostedDomain: string;
  /** Where hosted sign-in may send the user back: the phone's scheme and the web app's origin. */
  readonly redirectUris: readonly string[];
}

export const stackEndpointsVariable = "LOCAL_STACK_ENDPOINTS";

type Json = Record<string, unknown>;

function child(parent: Json, ...path: string[]): Json {
  let current: unknown = parent;
  for (const key of path) {
    current = (current as Json | undefined)?.[key];
    if (typeof current !== "object" || current === null) {
      throw new Error(`The local settings lack ${path.join(".")}`);
    }
  }
  return current as Json;
}

/** The local settings file's content with the running stack's addresses written in. */
export function withStackEndpoints(settings: Json, endpoints: StackEndpoints): Json {
  const copy = structuredClone(settings);
  const cognito = child(copy, "cloudConfiguration", "auth", "plugins", "awsCognitoAuthPlugin");
  child(cognito, "CognitoUserPool", "Default").Endpoint = endpoints.userPoolEndpoint;
  const oauth = child(cognito, "Auth", "Default", "OAuth");
  oauth.WebDomain = endpoints.hostedDomain;
  // The Amplify CLI's format: several redirect addresses in one comma-separated text.
  oauth.SignInRedirectURI = endpoints.redirectUris.join(",");
  oauth.SignOutRedirectURI = endpoints.redirectUris.join(",");
  const apis = child(copy, "cloudConfiguration", "api", "plugins", "awsAPIPlugin");
  for (const name of Object.keys(apis)) child(apis, name).endpoint = endpoints.graphqlUrl;
  child(copy, "omnisend").host = endpoints.apiUrl;
  copy.pictureUploadHost = endpoints.apiUrl;
  return copy;
}

/** The endpoints from the environment, when a local stack put them there; undefined otherwise. */
export function stackEndpointsFromEnvironment(env: NodeJS.ProcessEnv = process.env): StackEndpoints | undefined {
  const text = env[stackEndpointsVariable];
  if (!text) return undefined;
  const value = JSON.parse(text) as StackEndpoints;
  for (const key of ["userPoolEndpoint", "apiUrl", "graphqlUrl", "hostedDomain"] as const) {
    if (typeof value[key] !== "string") throw new Error(`${stackEndpointsVariable} lacks ${key}`);
  }
  if (!Array.isArray(value.redirectUris)) throw new Error(`${stackEndpointsVariable} lacks redirectUris`);
  return value;
}
