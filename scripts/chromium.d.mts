import type { Browser } from "playwright-core";

export declare const quietFlags: readonly string[];
export declare function chromiumPath(): string;
export declare function launchChromium(options?: {
  readonly webBluetooth?: boolean;
  readonly extraArgs?: readonly string[];
}): Promise<Browser>;
