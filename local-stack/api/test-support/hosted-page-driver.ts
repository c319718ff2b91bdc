import { pinnedRequest } from "./pinned-https.ts";

export type HostedPageChoice =
  | { readonly action: "new"; readonly email: string; readonly givenName?: string; readonly familyName?: string }
  /** A remembered identity, found on the page by its e-mail. */
  | { readonly action: "existing"; readonly email: string }
  | { readonly action: "cancel" };

const decodeEntities = (text: string) =>
  text.replace(
    /&(amp|lt|gt|quot|#39);/g,
    (_, name: string) => ({ amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'" })[name] ?? "",
  );

/**
 * Plays the person at the local hosted sign-in page, for tests that run
 * without a browser (an Amplify `authSessionOpener`, for one): opens the
 * authorization address, makes the choice, and resolves with the address the
 * page sends the browser back to. A page that answers with an error instead
 * rejects with its message.
 */
export async function signInAtHostedPage(
  authorizeUrl: string,
  fingerprint: string,
  choice: HostedPageChoice,
): Promise<string> {
  const page = await pinnedRequest(authorizeUrl, fingerprint);
  if (page.status === 302 && page.location) return page.location;
  const shown = (html: string) =>
    decodeEntities(/<p class="error"[^>]*>([^<]*)<\/p>/.exec(html)?.[1] ?? `status ${page.status}`);
  if (page.status !== 200) throw new Error(`The sign-in page refused the request: ${shown(page.body)}`);

  const form: Record<string, string> = {
    request: decodeEntities(/name="request" value="([^"]+)"/.exec(page.body)?.[1] ?? ""),
    action: choice.action,
  };
  if (choice.action === "new") {
    Object.assign(form, {
      email: choice.email,
      givenName: choice.givenName ?? "",
      familyName: choice.familyName ?? "",
    });
  } else if (choice.action === "existing") {
    const buttons = [...page.body.matchAll(/name="identity" value="([^"]+)">[\s\S]*?<small>([^<]*)<\/small>/g)];
    const match = buttons.find((button) => decodeEntities(button[2] ?? "") === choice.email);
    if (!match?.[1]) throw new Error(`The sign-in page offers no identity for ${choice.email}.`);
    form.identity = decodeEntities(match[1]);
  }
  const decision = await pinnedRequest(new URL("/oauth2/authorize", authorizeUrl).toString(), fingerprint, { form });
  if (decision.status === 302 && decision.location) return decision.location;
  throw new Error(`The sign-in page did not sign in: ${shown(decision.body)}`);
}
