import { Duration, RemovalPolicy } from "aws-cdk-lib";
import { type CfnStage, CorsHttpMethod, HttpApi, HttpMethod } from "aws-cdk-lib/aws-apigatewayv2";
import { HttpLambdaIntegration } from "aws-cdk-lib/aws-apigatewayv2-integrations";
import type { UserPool, UserPoolClient } from "aws-cdk-lib/aws-cognito";
import { PolicyStatement } from "aws-cdk-lib/aws-iam";
import { BlockPublicAccess, Bucket, BucketEncryption, ObjectOwnership } from "aws-cdk-lib/aws-s3";
import { Secret } from "aws-cdk-lib/aws-secretsmanager";
import { Construct } from "constructs";
import { uploadImagePath } from "../functions/pictures/picture-rules.ts";
import type { DeploymentParameters } from "./deployment-parameters.ts";
import { appFunction } from "./functions.ts";

export const picturesPath = "/dev/profile-images";
export const contactsPath = "/v3/contacts";

/** The page origins of the phone shells (iOS, Android), whose WebViews call the API too. */
const phoneShellOrigins = ["capacitor://localhost", "https://localhost"];

/**
 * The app's HTTP API (its `pictureUploadHost` and marketing `host`): the profile-picture upload
 * and the pictures it serves from a private bucket, and the marketing-contacts proxy that holds
 * the service's key.
 */
export class AppApi extends Construct {
  readonly api: HttpApi;
  readonly pictureBucket: Bucket;

  constructor(
    scope: Construct,
    id: string,
    auth: { userPool: UserPool; client: UserPoolClient },
    parameters: DeploymentParameters,
  ) {
    super(scope, id);
    this.pictureBucket = new Bucket(this, "Pictures", {
      blockPublicAccess: BlockPublicAccess.BLOCK_ALL,
      encryption: BucketEncryption.S3_MANAGED,
      enforceSSL: true,
      objectOwnership: ObjectOwnership.BUCKET_OWNER_ENFORCED,
      removalPolicy: RemovalPolicy.RETAIN,
    });

    this.api = new HttpApi(this, "Api", {
      apiName: "glimmora-app",
      corsPreflight: {
        allowOrigins: [parameters.webAppOrigin, ...phoneShellOrigins],
        allowMethods: [CorsHttpMethod.GET, CorsHttpMethod.POST],
        allowHeaders: ["content-type", "x-api-key"],
        maxAge: Duration.minutes(10),
      },
    });
    // Every route together: enough for the app's users, a bound for anyone else.
    const stage = this.api.defaultStage?.node.defaultChild as CfnStage;
    stage.defaultRouteSettings = { throttlingRateLimit: 50, throttlingBurstLimit: 100 };

    const pictures = appFunction(this, "PictureFunction", "pictures", {
      description: "Profile pictures: the upload (access token, type by its bytes, size) and their addresses.",
      memorySize: 512,
      environment: {
        USER_POOL_ID: auth.userPool.userPoolId,
        APP_CLIENT_ID: auth.client.userPoolClientId,
        PICTURE_BUCKET: this.pictureBucket.bucketName,
        PICTURES_PATH: picturesPath,
      },
    });
    this.pictureBucket.grantPut(pictures, "profile-pictures/*");
    this.pictureBucket.grantRead(pictures, "profile-pictures/*");
    const pictureRoutes = new HttpLambdaIntegration("PictureRoutes", pictures);
    this.api.addRoutes({ path: uploadImagePath, methods: [HttpMethod.POST], integration: pictureRoutes });
    this.api.addRoutes({ path: picturesPath, methods: [HttpMethod.GET], integration: pictureRoutes });

    const marketingKey = Secret.fromSecretNameV2(this, "MarketingApiKey", parameters.marketingApiKeySecretName);
    const contacts = appFunction(this, "ContactsFunction", "contacts", {
      description: "Marketing contacts: the account's own attributes sent on with the service's key.",
      environment: {
        USER_POOL_ID: auth.userPool.userPoolId,
        MARKETING_API_HOST: parameters.marketingApiHost,
        MARKETING_API_KEY_SECRET: parameters.marketingApiKeySecretName,
      },
    });
    marketingKey.grantRead(contacts);
    contacts.addToRolePolicy(
      new PolicyStatement({ actions: ["cognito-idp:ListUsers"], resources: [auth.userPool.userPoolArn] }),
    );
    this.api.addRoutes({
      path: contactsPath,
      methods: [HttpMethod.POST],
      integration: new HttpLambdaIntegration("ContactsRoute", contacts),
    });
  }
}
