import { fileURLToPath } from "node:url";
import { Duration } from "aws-cdk-lib";
import { Architecture, Runtime } from "aws-cdk-lib/aws-lambda";
import { LogLevel, NodejsFunction, type NodejsFunctionProps } from "aws-cdk-lib/aws-lambda-nodejs";
import { LogGroup, RetentionDays } from "aws-cdk-lib/aws-logs";
import type { Construct } from "constructs";

const backendRoot = fileURLToPath(new URL("..", import.meta.url));

/**
 * A function of ours from functions/<name>/handler.ts, bundled by esbuild on this machine at
 * synth (no Docker) with everything it imports, the AWS SDK included, so that the deployed code
 * is the code tested here.
 */
export function appFunction(
  scope: Construct,
  id: string,
  name: string,
  props: Pick<NodejsFunctionProps, "environment" | "timeout" | "memorySize" | "description">,
): NodejsFunction {
  return new NodejsFunction(scope, id, {
    entry: `${backendRoot}functions/${name}/handler.ts`,
    handler: "handler",
    projectRoot: backendRoot,
    depsLockFilePath: `${backendRoot}package-lock.json`,
    runtime: Runtime.NODEJS_22_X,
    architecture: Architecture.ARM_64,
    memorySize: props.memorySize ?? 256,
    timeout: props.timeout ?? Duration.seconds(10),
    description: props.description,
    environment: props.environment,
    logGroup: new LogGroup(scope, `${id}Logs`, { retention: RetentionDays.ONE_MONTH }),
    bundling: {
      externalModules: [],
      minify: true,
      sourceMap: true,
      target: "node22",
      forceDockerBundling: false,
      logLevel: LogLevel.ERROR,
    },
  });
}
