import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach } from "vitest";
import { LocalizationsScope } from "@/l10n/localizations-scope";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { AppNavigator } from "@/routes/navigation-service/app-navigator";
import { NavigatorKey } from "@/routes/navigation-service/navigator-key";
import type { RouteSettings } from "@/routes/navigation-service/navigator-state";
import { OverlayHost } from "../overlay/overlay-host";

afterEach(cleanup);

/**
 * A navigator with the overlay host around it, as the app shell has them,
 * whose routes show their name (or what `screens` gives for a name).
 */
export function renderWithOverlays(
  screens: Record<string, () => ReactNode> = {},
  options: { navigatorKey?: NavigatorKey; locale?: string; wrap?: (tree: ReactNode) => ReactNode } = {},
) {
  const navigatorKey = options.navigatorKey ?? new NavigatorKey();
  const wrap = options.wrap ?? ((tree: ReactNode) => tree);
  const page = (settings: RouteSettings) => ({
    render: () => screens[settings.name]?.() ?? <p>screen {settings.name}</p>,
  });
  const view = render(
    wrap(
      <LocalizationsScope locale={options.locale ?? "en"}>
        <OverlayHost navigatorKey={navigatorKey}>
          <AppNavigator navigatorKey={navigatorKey} initialRoute="/" generateRoute={page} />
        </OverlayHost>
      </LocalizationsScope>,
    ),
  );
  const context = navigatorKey.currentContext as AppContext;
  if (!context) throw new Error("The navigator did not mount");
  return { ...view, context, navigator: context.navigator };
}

/**
 * Runs an action (awaiting what it returns) and lets React draw the result.
 * The action runs outside act: user-event wraps its own work, and inside an
 * outer act the updates its handlers make after an await (a dialog's answer,
 * a language saved) land after that act has ended, which React warns about.
 */
export async function settle(action: () => unknown): Promise<void> {
  const result: unknown = action();
  await result;
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Opens an overlay and lets React draw it. Its answer comes back unawaited
 * (wrapped, so it is not awaited here), for the test to await after acting.
 */
export async function opened<T>(open: () => Promise<T>): Promise<{ answer: Promise<T> }> {
  let answer: Promise<T> | undefined;
  await act(async () => {
    answer = open();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { answer: answer as Promise<T> };
}
