import { AxeBuilder } from "@axe-core/playwright";
import type { Locator, Page } from "playwright-core";
import { animationsEnded } from "./local-hooks";

/**
 * Every screen a journey opens is checked once, as soon as it has settled:
 * axe-core for WCAG 2.2 level A and AA, and the app's own rule that every
 * control takes a finger (a 44 × 44 CSS px target, see `targetsBelowMinimum`).
 *
 * A "screen" is what a person sees at one time: the route on top, the dialogs
 * and sheets over it, the snack bar, the language, and how many controls are
 * on it (a device list with cards is another screen than the empty one). The
 * page reports each new one through a binding; the checks run here, one at a
 * time, after the screen has held still for a moment, and a screen that
 * changed while it was checked is checked again when it comes back.
 */

/** axe's tags for WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"] as const;

/**
 * Rules switched off, each with its reason. (None: every rule of the tags above runs.)
 */
const rulesOff: readonly { readonly id: string; readonly reason: string }[] = [];

/**
 * Parts of the page that are not the app's: the local profile's developer
 * panel for the virtual devices (never in a production build).
 */
const notTheApp = ['[data-testid="virtual-devices-panel"]'];

/** The smallest target of a control, CSS px each way. */
export const minimumTarget = 44;

export interface ScreenAudit {
  /** Screens checked so far (their keys), in order. */
  readonly checked: readonly string[];
  /** Every finding so far, one readable line each. */
  readonly findings: readonly string[];
  /** Waits for the checks that are due or running. */
  settled(): Promise<void>;
  /** Checks the screen shown now at once (a journey's last screen may leave before the quiet time). */
  checkNow(): Promise<void>;
  /** Gives the findings and forgets them (for one test of a shared page). */
  takeFindings(): string[];
}

const bindingName = "__glimmoraScreenChanged";
const quietMs = 350;
/** A screen counts as settled when its key stays the same over one step; steps are tried for about 3 s. */
const settleStepMs = 100;
const settleTries = 30;

/** What a person sees now, as a text (null outside the app's screens, e.g. on a test harness page). */
function screenKey(): string | null {
  const screen = document.querySelector(".app-route--current");
  const route = screen?.getAttribute("data-route");
  // A screen whose code is still loading shows only the loading indicator: it is not the screen yet.
  if (!screen || !route || screen.querySelector(".route-loading")) return null;
  const overlays = [...document.querySelectorAll("[data-overlay]")];
  const names = overlays.map(
    (overlay) =>
      overlay.querySelector("[role=dialog],[role=alertdialog]")?.getAttribute("aria-label") ??
      overlay.getAttribute("data-overlay"),
  );
  const scope = overlays.length > 0 ? overlays : [screen];
  const controls = scope.reduce(
    (count, part) => count + part.querySelectorAll("button, input, select, textarea, a[href], [role]").length,
    0,
  );
  const snack = document.querySelector(".snack-bar") ? " snack bar" : "";
  return `${document.documentElement.lang} ${route} [${names.join(" | ")}] ${controls} controls${snack}`;
}

/** The page's side: reports each new screen key through the binding whenever the DOM changes. */
function watchScreens(binding: string, keyOf: () => string | null): void {
  let last: string | null = null;
  let due = false;
  const look = () => {
    due = false;
    const key = keyOf();
    if (key === null || key === last) return;
    last = key;
    (window as unknown as Record<string, ((key: string) => void) | undefined>)[binding]?.(key);
  };
  const start = () =>
    new MutationObserver(() => {
      if (due) return;
      due = true;
      queueMicrotask(look);
    }).observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  if (document.documentElement) start();
  else document.addEventListener("DOMContentLoaded", start, { once: true });
}

/**
 * The controls on screen whose target is smaller than `minimum` CSS px each
 * way. A target counts as large enough when a `minimum`-wide square around
 * the control's centre hits the control at its centre, its sides' middles and
 * on its inscribed circle (its own box, padding or
 * an invisible hit area drawn by a pseudo-element all count); a neighbour
 * that covers part of that square makes it too small. Runs in the page.
 */
function targetsBelowMinimum({ minimum, skip }: { minimum: number; skip: readonly string[] }): string[] {
  const selector = [
    "button",
    "a[href]",
    "input:not([type=hidden])",
    "select",
    "textarea",
    "summary",
    "[role=button]",
    "[role=link]",
    "[role=tab]",
    "[role=checkbox]",
    "[role=radio]",
    "[role=switch]",
    "[role=option]",
    "[role=slider]",
    "[role=spinbutton]",
    "[role=menuitem]",
    '[tabindex]:not([tabindex="-1"])',
  ].join(",");
  const shown = (element: Element) => {
    if (element.closest("[inert], [aria-hidden=true]")) return false;
    const style = getComputedStyle(element);
    if (style.visibility !== "visible" || style.display === "none") return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  /** A control whose hit test lands on it, inside it, or on a label that stands for it. */
  const hits = (control: Element, hit: Element | null) => {
    if (!hit) return false;
    if (hit === control || control.contains(hit)) return true;
    const label = hit.closest("label");
    if (label && (label.contains(control) || (label.htmlFor && label.htmlFor === control.id))) return true;
    // A control drawn inside a larger one (a checkbox inside its row's button) takes the larger one's target.
    return hit.contains(control) && hit.matches(selector);
  };
  /** A radio button or check box with its label: the label takes its taps too, so the two are one target. */
  const targetOf = (control: Element): Element => {
    if (!control.matches("input[type=radio], input[type=checkbox]")) return control;
    return (control as HTMLInputElement).labels?.[0] ?? control;
  };
  /** Inputs drawn by something else (a visually hidden checkbox under its own box) are measured by what is drawn. */
  const drawnElsewhere = (control: Element) => {
    const box = control.getBoundingClientRect();
    if (box.width > 2 && box.height > 2) return false;
    return control.matches("input");
  };
  const scrolled = [...document.querySelectorAll<HTMLElement>("*")]
    .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
    .map((element) => [element, element.scrollTop, element.scrollLeft] as const);
  const found: string[] = [];
  const describe = (control: Element, box: DOMRect) => {
    const name =
      control.getAttribute("aria-label") ??
      (control as HTMLInputElement).placeholder ??
      control.textContent?.trim().slice(0, 40) ??
      "";
    const tag = control.tagName.toLowerCase();
    const role = control.getAttribute("role");
    return `${tag}${role ? `[role=${role}]` : ""} "${name}" ${Math.round(box.width)} × ${Math.round(box.height)}`;
  };
  try {
    for (const control of document.querySelectorAll(selector)) {
      if (skip.some((part) => control.closest(part))) continue;
      if (!shown(control) || drawnElsewhere(control)) continue;
      if ((control as HTMLButtonElement).disabled) continue;
      const target = targetOf(control);
      target.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
      const box = target.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // The square's centre, the middles of its sides and four points on the circle inside it (a round
      // button of the minimum's diameter is large enough; its corners outside the circle do not take taps).
      const half = minimum / 2 - 1;
      const diagonal = half * Math.SQRT1_2;
      const offsets: [number, number][] = [
        [0, 0],
        [half, 0],
        [-half, 0],
        [0, half],
        [0, -half],
        [diagonal, diagonal],
        [diagonal, -diagonal],
        [-diagonal, diagonal],
        [-diagonal, -diagonal],
      ];
      for (const [dx, dy] of offsets) {
        // A snack bar passes over the controls for a few seconds, and the local build's device panel is not
        // on the phone: what lies under them counts.
        const hit =
          document
            .elementsFromPoint(x + dx, y + dy)
            .find((element) => !element.closest(".snack-bar-area") && !skip.some((part) => element.closest(part))) ??
          null;
        if (hits(target, hit) || hits(control, hit)) continue;
        const where = hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join(".")}` : "nothing";
        found.push(`${describe(control, box)} (at ${Math.round(dx)}, ${Math.round(dy)} from its centre: ${where})`);
        break;
      }
    }
  } finally {
    for (const element of document.querySelectorAll<HTMLElement>("*")) {
      if (element.scrollTop !== 0) element.scrollTop = 0;
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
    }
    for (const [element, top, left] of scrolled) {
      element.scrollTop = top;
      element.scrollLeft = left;
    }
  }
  return found;
}

/**
 * The texts on screen that are not whole: clipped by their box (hidden
 * overflow, an ellipsis, a line clamp), wider or taller than their box, out
 * of the card they are drawn on (over its neighbours), or past the screen's
 * sides. Runs in the page.
 */
export function textsCut(): string[] {
  const found: string[] = [];
  const width = document.documentElement.clientWidth;
  const drawnBox = (element: Element) => {
    const style = getComputedStyle(element);
    return style.backgroundColor !== "rgba(0, 0, 0, 0)" || style.borderTopWidth !== "0px" || style.boxShadow !== "none";
  };
  /** The first ancestor drawn as a card or a button that the text's box leaves (a scrolling ancestor ends the search). */
  const leftCard = (element: Element, box: DOMRect, part: Element) => {
    for (let ancestor = element.parentElement; ancestor && ancestor !== part; ancestor = ancestor.parentElement) {
      const style = getComputedStyle(ancestor);
      if (/auto|scroll/.test(style.overflowX + style.overflowY)) return false;
      if (!drawnBox(ancestor)) continue;
      const card = ancestor.getBoundingClientRect();
      return (
        box.top < card.top - 1 || box.bottom > card.bottom + 1 || box.left < card.left - 1 || box.right > card.right + 1
      );
    }
    return false;
  };
  const parts = [...document.querySelectorAll(".app-route--current, [data-overlay]")];
  for (const part of parts) {
    for (const element of part.querySelectorAll<HTMLElement>("*")) {
      const text = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? "")
        .join("")
        .trim();
      const wheel = element.closest(".picker-wheel");
      if (!text || element.closest(".visually-hidden") || (!wheel && element.closest("[aria-hidden=true]"))) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== "visible" || style.display === "none") continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const drawnLines = () =>
        [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())
          .flatMap((node) => {
            const range = document.createRange();
            range.selectNodeContents(node);
            return [...range.getClientRects()];
          });
      if (wheel) {
        // A picker's rows scroll up and down inside the wheel (its names come from the wheel's value text); sideways they must fit.
        const sides = wheel.getBoundingClientRect();
        if (drawnLines().some((line) => line.left < sides.left - 1 || line.right > sides.right + 1)) {
          found.push(`"${text.slice(0, 40)}" (picker wheel row) is cut by the wheel`);
        }
        continue;
      }
      const clips = /hidden|clip/.test(style.overflowX + style.overflowY) || style.textOverflow === "ellipsis";
      const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
      // Where the element's own text is drawn (its child elements are checked on their own).
      const lines = drawnLines();
      // A glyph's box is taller than a tight line (line height 1): vertically only a quarter of a line counts.
      const slack = Number.parseFloat(style.fontSize) / 4;
      const beyond =
        !scrolls &&
        lines.some(
          (line) =>
            line.left < box.left - 1 ||
            line.right > box.right + 1 ||
            line.top < box.top - slack ||
            line.bottom > box.bottom + slack,
        );
      const cut = beyond && clips;
      const overflows = beyond && !clips;
      const outside = box.left < -1 || box.right > width + 1;
      const problem = cut
        ? "is cut by its box"
        : overflows
          ? "is larger than its box"
          : outside
            ? "runs past the screen's edge"
            : // A text placed on purpose beside its parent (a slider's value above its bar) is not in a card.
              !/absolute|fixed/.test(style.position) && leftCard(element, box, part)
              ? "runs out of the card it is drawn on"
              : undefined;
      if (problem) {
        const where = `${element.tagName.toLowerCase()}.${[...element.classList].join(".")}`;
        found.push(`"${text.slice(0, 40)}" (${where}) ${problem}`);
      }
    }
  }
  return found;
}

async function axeFindings(page: Page): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  for (const part of notTheApp) builder.exclude(part);
  const results = await builder
    .withTags([...wcagTags])
    .disableRules(rulesOff.map((rule) => rule.id))
    .analyze();
  return results.violations.map((violation) => {
    const nodes = violation.nodes
      .slice(0, 4)
      .map((node) => `${node.target.join(" ")}: ${node.failureSummary?.replace(/\s+/g, " ") ?? ""}`)
      .join("; ");
    return `axe ${violation.id} (${violation.impact ?? "?"}): ${violation.help} — ${nodes}`;
  });
}

const pageClosed = (error: unknown) =>
  error instanceof Error && /closed|Target crashed|Execution context was destroyed|navigation/i.test(error.message);

/**
 * Checks every screen the page opens from now on (install before the first
 * `goto`). `options.extra` adds a check of its own to each screen.
 */
export async function auditScreens(
  page: Page,
  options: { extra?: (page: Page) => Promise<string[]> } = {},
): Promise<ScreenAudit> {
  const checked: string[] = [];
  let findings: string[] = [];
  const seen = new Set<string>();
  let chain: Promise<void> = Promise.resolve();

  const currentKey = (target: Page) => target.evaluate(screenKey).catch(() => null);
  /** The key of the screen once it stays the same for a moment (null when there is none within a few seconds). */
  const settledKey = async () => {
    let last = await currentKey(page);
    for (let tries = 0; tries < settleTries; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, settleStepMs));
      const key = await currentKey(page);
      if (key !== null && key === last) return key;
      last = key;
    }
    return null;
  };

  /** Checks the screen shown now, once it has settled, unless that screen was checked before. */
  const checkCurrent = async () => {
    const key = await settledKey();
    if (key === null || seen.has(key)) return;
    try {
      await animationsEnded(page, 2000);
      const found = [
        ...(await axeFindings(page)),
        ...(await page.evaluate(targetsBelowMinimum, { minimum: minimumTarget, skip: notTheApp })).map(
          (line) => `target below 44 × 44: ${line}`,
        ),
        ...((await options.extra?.(page)) ?? []),
      ];
      // A screen that changed during the check was not the one checked: it is checked when it settles again.
      if ((await currentKey(page)) !== key) return;
      seen.add(key);
      checked.push(key);
      findings = [...findings, ...found.map((line) => `${key}: ${line}`)];
    } catch (error) {
      if (pageClosed(error)) return;
      findings = [...findings, `${key}: the check failed: ${error instanceof Error ? error.message : String(error)}`];
    }
  };
  const enqueue = () => {
    chain = chain.then(checkCurrent);
    return chain;
  };
  // Changes of the screen ask for one check after a quiet time; more changes meanwhile ask for nothing more.
  let quietCheckDue = false;

  await page.exposeBinding(bindingName, () => {
    if (quietCheckDue) return;
    quietCheckDue = true;
    chain = chain
      .then(() => new Promise((resolve) => setTimeout(resolve, quietMs)))
      .then(() => {
        quietCheckDue = false;
        return checkCurrent();
      });
  });
  await page.addInitScript(`(${watchScreens.toString()})(${JSON.stringify(bindingName)}, ${screenKey.toString()})`);

  const audit: ScreenAudit = {
    get checked() {
      return checked;
    },
    get findings() {
      return findings;
    },
    settled: () => chain,
    async checkNow() {
      await enqueue();
    },
    takeFindings() {
      const taken = findings;
      findings = [];
      return taken;
    },
  };
  audits.set(page, audit);
  return audit;
}

const audits = new WeakMap<Page, ScreenAudit>();

/**
 * The step helpers' hook: checks the screen shown now before the journey goes
 * on (screens a journey leaves at once would otherwise go unchecked).
 */
export async function checkScreen(page: Page): Promise<void> {
  await audits.get(page)?.checkNow();
}

/**
 * The step helpers' hook for dialogs, sheets and other parts that open over a
 * screen: waits for `part` to show, checks the screen with it, and gives it
 * back to act on.
 */
export async function checked<T extends Locator>(part: T): Promise<T> {
  await part.first().waitFor();
  await checkScreen(part.page());
  return part;
}
