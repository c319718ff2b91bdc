import { CfnOutput, Stack, type StackProps } from "aws-cdk-lib";
import type { Construct } from "constructs";
import { AppApi } from "./app-api.ts";
import { Auth, phoneRedirectUri, webRedirectUri } from "./auth.ts";
import { Data } from "./data.ts";
import { deploymentParameters } from "./deployment-parameters.ts";
import { outputNames } from "./output-names.ts";

export { outputNames };

/** The app's whole cloud: user pool with hosted sign-in, GraphQL API and tables, picture and contacts API. */
export class GlimmoraStack extends Stack {
  constructor(scope: Construct, id: string, props?: StackProps) {
    super(scope, id, props);
    const parameters = deploymentParameters(this);
    const auth = new Auth(this, "Auth", parameters);
    const data = new Data(this, "Data", auth);
    const appApi = new AppApi(this, "AppApi", auth, parameters);

    const output = (name: string, value: string, description: string) =>
      new CfnOutput(this, name, { value, description });
    output(outputNames.region, this.region, "Region of every service of the deployment.");
    output(outputNames.userPoolId, auth.userPool.userPoolId, "User pool id.");
    output(outputNames.appClientId, auth.client.userPoolClientId, "The app client's id.");
    output(outputNames.hostedDomain, auth.hostedDomain, "Hosted sign-in domain (Google, Apple).");
    output(
      outputNames.redirectUris,
      [phoneRedirectUri, webRedirectUri(parameters.webAppOrigin)].join(","),
      "Sign-in and sign-out redirect addresses of the app client.",
    );
    output(outputNames.graphqlEndpoint, data.api.graphqlUrl, "GraphQL endpoint.");
    output(outputNames.appApiUrl, appApi.api.apiEndpoint, "The app's HTTP API: picture upload and marketing contacts.");
    output(outputNames.pictureBucket, appApi.pictureBucket.bucketName, "Profile-picture bucket.");
  }
}
