// Starts a stack on free ports, prints its user pool's address and waits to be
// killed: the fixture for what a killed parent leaves behind. Its data go to
// the folder named by the first argument, which the caller removes.
import { startStack } from "../stack.ts";

const stack = await startStack({
  dataDir: process.argv[2],
  ports: { userPool: 0, api: 0, hostedSignIn: 0 },
  appOrigin: "http://127.0.0.1:5173",
  log: () => undefined,
});
console.log(stack.userPool.endpoint);
setInterval(() => undefined, 60_000);
