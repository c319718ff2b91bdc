/** The names of the stack's outputs, which scripts/settings-from-outputs.ts turns into the app's settings. */
export const outputNames = {
  region: "Region",
  userPoolId: "UserPoolId",
  appClientId: "AppClientId",
  hostedDomain: "HostedDomain",
  redirectUris: "RedirectUris",
  graphqlEndpoint: "GraphqlEndpoint",
  appApiUrl: "AppApiUrl",
  pictureBucket: "PictureBucket",
} as const;
