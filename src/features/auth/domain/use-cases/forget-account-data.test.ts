import { describe, expect, it } from "vitest";
import { captureConsole } from "@/common/core/testing/console-capture";
import { installTestDiagnostics } from "@/common/core/testing/diagnostics-fixture";
import { ForgetAccountData } from "./forget-account-data";

describe("ForgetAccountData", () => {
  it("forgets every account-keeping holder once, past one that fails, and then clears the store", async () => {
    installTestDiagnostics();
    const console = captureConsole();
    const order: string[] = [];
    const holder = (name: string, fails = false) => ({
      forgetAccount() {
        order.push(name);
        if (fails) throw new Error(`${name} is closed`);
      },
    });
    const profile = holder("profile");
    const forget = new ForgetAccountData(async () => {
      order.push("store");
    });
    forget.addHolders(() => [profile, holder("quiz", true), { notAHolder: true }]);
    const stop = forget.addHolders(() => [profile, holder("history")]);

    await forget.execute();
    expect(order).toEqual(["profile", "quiz", "history", "store"]);
    expect(console.errors().join("\n")).toContain("could not forget the signed-out account");

    stop();
    order.length = 0;
    await forget.execute();
    expect(order).toEqual(["profile", "quiz", "store"]);
  });
});
