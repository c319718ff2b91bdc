import { type Provider, providers, type TestIdentity } from "./federated-users.ts";

const htmlEscapes: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/** Every text that goes into the page, attribute values included, passes through here. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => htmlEscapes[character] ?? "");

const styles = `
  :root { color-scheme: light dark; font-family: system-ui, sans-serif; }
  *, *::before, *::after { box-sizing: border-box; }
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #eef1f5; }
  main { width: min(26rem, 92vw); background: #fff; border-radius: 16px; padding: 1.75rem;
    box-shadow: 0 8px 28px rgb(0 0 0 / 12%); }
  h1 { font-size: 1.3rem; margin: 0 0 .25rem; }
  .note { color: #5f6b7a; font-size: .85rem; margin: 0 0 1.25rem; }
  .error { background: #fdecea; color: #8a1c12; border-radius: 8px; padding: .6rem .8rem; font-size: .9rem; }
  form { margin: 0; }
  fieldset { border: 0; padding: 0; margin: 0 0 1rem; display: grid; gap: .5rem; }
  legend { font-weight: 600; margin-bottom: .5rem; }
  label { display: grid; gap: .2rem; font-size: .85rem; color: #3d4652; }
  input { font: inherit; padding: .55rem .7rem; border: 1px solid #c8ced6; border-radius: 8px; }
  button { font: inherit; border-radius: 999px; padding: .6rem 1rem; cursor: pointer; border: 1px solid #c8ced6;
    background: #fff; text-align: left; }
  button.identity { display: grid; width: 100%; border-radius: 10px; }
  button.identity small { color: #5f6b7a; }
  button.primary { background: #1a73e8; border-color: #1a73e8; color: #fff; text-align: center; width: 100%; }
  body.apple button.primary { background: #000; border-color: #000; }
  button.cancel { width: 100%; text-align: center; margin-top: .5rem; }
  @media (prefers-color-scheme: dark) {
    body { background: #15181c; } main { background: #22262b; } .note, button.identity small { color: #a6b0bb; }
    label { color: #cfd6de; } input, button { background: #2b3036; color: #eef1f5; border-color: #454c55; }
    body.apple button.primary { background: #fff; color: #000; }
  }`;

function layout(title: string, bodyClass: string, content: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${styles}</style></head>
<body class="${escapeHtml(bodyClass)}"><main>${content}</main></body></html>`;
}

export interface SignInPageModel {
  readonly provider: Provider;
  readonly requestId: string;
  readonly identities: readonly TestIdentity[];
  readonly error?: string;
  /** What was typed, shown again after a refusal. */
  readonly typed?: { readonly email: string; readonly givenName: string; readonly familyName: string };
}

/**
 * The local stand-in for the provider's sign-in: pick a test identity made
 * earlier, make a new one, or cancel. Each choice posts the pending request's
 * id, which is the only link back to the app's authorization request.
 */
export function renderSignInPage(model: SignInPageModel): string {
  const name = providers[model.provider];
  const request = `<input type="hidden" name="request" value="${escapeHtml(model.requestId)}">`;
  const typed = model.typed ?? { email: "", givenName: "", familyName: "" };
  const known = model.identities
    .map(
      (identity) => `<button class="identity" type="submit" name="identity" value="${escapeHtml(identity.subject)}">
        <span>${escapeHtml(`${identity.givenName} ${identity.familyName}`.trim() || identity.email)}</span>
        <small>${escapeHtml(identity.email)}</small></button>`,
    )
    .join("");
  const content = `
    <h1>Sign in with ${escapeHtml(name)}</h1>
    <p class="note">Local test sign-in: no real ${escapeHtml(name)} account is used.</p>
    ${model.error ? `<p class="error" role="alert">${escapeHtml(model.error)}</p>` : ""}
    ${
      known === ""
        ? ""
        : `<form method="post" action="/oauth2/authorize">${request}<input type="hidden" name="action" value="existing">
      <fieldset><legend>Continue as</legend>${known}</fieldset></form>`
    }
    <form method="post" action="/oauth2/authorize">${request}<input type="hidden" name="action" value="new">
      <fieldset><legend>New test identity</legend>
        <label>E-mail<input name="email" type="email" required autocomplete="off" value="${escapeHtml(typed.email)}"></label>
        <label>Given name<input name="givenName" autocomplete="off" value="${escapeHtml(typed.givenName)}"></label>
        <label>Family name<input name="familyName" autocomplete="off" value="${escapeHtml(typed.familyName)}"></label>
      </fieldset>
      <button class="primary" type="submit">Continue</button>
    </form>
    <form method="post" action="/oauth2/authorize">${request}<input type="hidden" name="action" value="cancel">
      <button class="cancel" type="submit">Cancel</button>
    </form>`;
  return layout(`Sign in with ${name}`, model.provider === "SignInWithApple" ? "apple" : "google", content);
}

/** A request that cannot go back to the app (unknown client or redirect address): say so here instead. */
export function renderErrorPage(title: string, message: string): string {
  return layout(title, "google", `<h1>${escapeHtml(title)}</h1><p class="error">${escapeHtml(message)}</p>`);
}
