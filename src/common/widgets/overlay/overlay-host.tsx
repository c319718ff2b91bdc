import {
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { NavigatorKey } from "@/routes/navigation-service/navigator-key";
import { OverlayCloseContext } from "./overlay-scope";
import { type OverlayEntry, type OverlayStack, overlayStackOf } from "./overlay-stack";
import "./overlay.css";

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Tab from the last control goes round to the first, Shift+Tab from the first
 * to the last: the focus stays in the dialog or sheet while it is open (the
 * screens beneath are inert, but the page has more than the screens).
 */
function keepTabInside(event: ReactKeyboardEvent<HTMLDivElement>): void {
  if (event.key !== "Tab") return;
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(focusable)].filter(
    (control) => control.getClientRects().length > 0,
  );
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function OverlayFrame({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }) {
  const contentRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const content = contentRef.current;
    const first =
      content?.querySelector<HTMLElement>("[data-autofocus]") ?? content?.querySelector<HTMLElement>(focusable);
    (first ?? content)?.focus();
    return () => previous?.focus();
  }, []);
  return (
    <div className={`overlay overlay--${entry.kind}`} data-overlay={entry.kind} inert={!isTop}>
      <div
        className="overlay__barrier"
        data-testid="overlay-barrier"
        aria-hidden="true"
        onClick={() => {
          if (entry.barrierDismissible) entry.close(undefined);
        }}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the keys only keep Tab inside the open dialog or sheet. */}
      <div className="overlay__content" ref={contentRef} tabIndex={-1} onKeyDown={keepTabInside}>
        <OverlayCloseContext.Provider value={entry.close}>{entry.content}</OverlayCloseContext.Provider>
      </div>
    </div>
  );
}

function OverlayLayer({ stack, children }: { stack: OverlayStack | undefined; children: ReactNode }) {
  const entries = useSyncExternalStore(
    (onChange) => stack?.subscribe(onChange) ?? (() => {}),
    () => stack?.visibleEntries ?? none,
  );
  const open = entries.length > 0;
  // Escape works as the system back for the top overlay (a keyboard's back).
  useEffect(() => {
    if (!open || !stack) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      stack.handleBack();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [open, stack]);
  return (
    <>
      <div className="overlay-scope" inert={open}>
        {children}
      </div>
      {stack &&
        entries.map((entry, index) => (
          <OverlayFrame key={entry.id} entry={entry} isTop={index === entries.length - 1} />
        ))}
    </>
  );
}

const none: readonly OverlayEntry[] = [];

/**
 * Draws the dialogs and sheets of the root navigator above the screens and
 * makes the screens below inert while one is open. Wraps the navigator so
 * the navigator is mounted before the host looks it up.
 */
export function OverlayHost({ navigatorKey, children }: { navigatorKey: NavigatorKey; children: ReactNode }) {
  const [stack, setStack] = useState<OverlayStack>();
  useEffect(() => {
    const navigator = navigatorKey.currentState;
    if (navigator) setStack(overlayStackOf({ navigator }));
  }, [navigatorKey]);
  return <OverlayLayer stack={stack}>{children}</OverlayLayer>;
}
