/** Marks the page's own style sheets, which the page only preloads: the app applies them (applyPageStyleSheets). */
export const startStyleAttribute = "data-start-style";

/**
 * Applies the style sheets the page preloaded for the app and resolves once
 * each has loaded, with the addresses of those that failed. The page keeps
 * them as preloads so that they hold neither its launch screen's first paint
 * nor the start's script; the app's first frame, drawn under the launch
 * screen, needs them. A page without any (the development server's, which
 * injects its styles from the scripts) resolves at once.
 */
export function applyPageStyleSheets(page: Document): Promise<readonly string[]> {
  const links = [...page.querySelectorAll<HTMLLinkElement>(`link[rel="preload"][as="style"][${startStyleAttribute}]`)];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<string | undefined>((resolve) => {
          link.addEventListener("load", () => resolve(undefined), { once: true });
          link.addEventListener("error", () => resolve(link.href), { once: true });
          link.rel = "stylesheet";
          // A style sheet the preload has already fetched can be applied at once: its load event would cost a task.
          if (link.sheet) resolve(undefined);
        }),
    ),
  ).then((failed) => failed.filter((href) => href !== undefined));
}
