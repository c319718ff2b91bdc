import { buildApp } from "../lib/app.ts";

// The entry that cdk.json names: `npx cdk synth` / `npx cdk deploy` run it.
buildApp().app.synth();
