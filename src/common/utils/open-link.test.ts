import { describe, expect, it } from "vitest";
import { LinkRefusedError } from "@/platform/links/link-launcher";
import { MemoryLinkLauncher } from "@/platform/links/memory-link-launcher";
import { LinkLaunchError, type OpenLinkDependencies, openLink } from "./open-link";

const databaseLink = "https://www.example.com/pages/clinical-database";
const englishSubject = "Request Access to Clinical Databased";
const englishBody = "Hello,\n\nI would like to request access to the clinical database.\n\nThank you.";

function setup(stored: string | undefined | Error, canOpen = true) {
  const launcher = new MemoryLinkLauncher();
  launcher.canOpen = canOpen;
  const dependencies: OpenLinkDependencies = {
    launcher,
    storedLanguage: async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    clinicalDatabaseLinkPrefix: databaseLink,
    supportMailbox: "support@example.com",
    polishSupportMailbox: "pomoc@example.com",
    emailSubject: () => englishSubject,
    emailBody: () => englishBody,
  };
  return { launcher, dependencies };
}

const expectedQuery =
  "subject=Request%20Access%20to%20Clinical%20Databased" +
  "&body=Hello%2C%0A%0AI%20would%20like%20to%20request%20access%20to%20the%20clinical%20database.%0A%0AThank%20you.";

describe("openLink with the clinical-database link", () => {
  it.each([
    ["pl", "pomoc@example.com"],
    ["fr", "support@example.com"],
    ["en", "support@example.com"],
    ["nothing stored", "support@example.com"],
    ["an unreadable store", "support@example.com"],
  ])("with %s composes the e-mail to %s", async (stored, mailbox) => {
    const language =
      stored === "nothing stored" ? undefined : stored === "an unreadable store" ? new Error("x") : stored;
    const { launcher, dependencies } = setup(language);
    await openLink(`${databaseLink}?ref=course`, dependencies);
    expect(launcher.launched).toEqual([{ url: `mailto:${mailbox}?${expectedQuery}`, mode: "platformDefault" }]);
  });

  it("never fails when no mail app opens the e-mail", async () => {
    const { launcher, dependencies } = setup("en", false);
    await expect(openLink(databaseLink, dependencies)).resolves.toBeUndefined();
    expect(launcher.launched).toHaveLength(1);
  });

  it("never fails when the platform throws on the e-mail", async () => {
    const { dependencies } = setup("en");
    const throwing = { ...dependencies, launcher: { launch: async () => Promise.reject(new Error("no intent")) } };
    await expect(openLink(databaseLink, throwing)).resolves.toBeUndefined();
  });
});

describe("openLink with other links", () => {
  it("opens them in an external application", async () => {
    const { launcher, dependencies } = setup("en");
    await openLink("https://www.example.com/shop", dependencies);
    expect(launcher.launched).toEqual([{ url: "https://www.example.com/shop", mode: "externalApplication" }]);
  });

  it('fails with "Could not launch " and the link when nothing can open it', async () => {
    const { dependencies } = setup("en", false);
    const opening = openLink("https://www.example.com/shop", dependencies);
    await expect(opening).rejects.toThrow(LinkLaunchError);
    await expect(opening).rejects.toThrow("Could not launch https://www.example.com/shop");
  });

  it.each(["javascript:alert(document.cookie)", "file:///data/app.db", "intent://x#Intent;end", "not a link"])(
    "refuses %s without asking the platform",
    async (url) => {
      const { launcher, dependencies } = setup("en");
      await expect(openLink(url, dependencies)).rejects.toThrow(LinkRefusedError);
      expect(launcher.launched).toEqual([]);
    },
  );

  it("does not treat every link as the database link when the prefix setting is empty", async () => {
    const { launcher, dependencies } = setup("pl");
    await openLink("https://www.example.com/a", { ...dependencies, clinicalDatabaseLinkPrefix: " " });
    expect(launcher.launched[0]?.mode).toBe("externalApplication");
  });
});
