import { App } from "aws-cdk-lib";
import { GlimmoraStack } from "./glimmora-stack.ts";

/**
 * The deployment as one app. The account and region are the deploying credentials'
 * (CDK_DEFAULT_ACCOUNT, CDK_DEFAULT_REGION); without them, as in the offline check, the stack is
 * synthesised for any account and region. The stack's name is the context value `stackName`.
 */
export function buildApp(app = new App()): { app: App; stack: GlimmoraStack } {
  const stackName = String(app.node.tryGetContext("stackName") ?? "Glimmora");
  const account = process.env.CDK_DEFAULT_ACCOUNT;
  const region = process.env.CDK_DEFAULT_REGION;
  const stack = new GlimmoraStack(app, stackName, {
    stackName,
    description: "Glimmora companion app: accounts, records, profile pictures and marketing contacts.",
    ...(account && region ? { env: { account, region } } : {}),
  });
  return { app, stack };
}
