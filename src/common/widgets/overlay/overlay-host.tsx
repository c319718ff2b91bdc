import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { NavigatorKey } from "@/routes/navigation-service/navigator-key";
import { OverlayCloseContext } from "./overlay-scope";
import { type OverlayEntry, type OverlayStack, overlayStackOf } from "./overlay-stack";
import "./overlay.css";

const focusable = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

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
      <div className="overlay__content" ref={contentRef} tabIndex={-1}>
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
