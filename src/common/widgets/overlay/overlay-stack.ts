import type { ReactNode } from "react";
import type { AppContext } from "@/routes/navigation-service/app-context";
import type { NavigatorState } from "@/routes/navigation-service/navigator-state";

export type OverlayKind = "dialog" | "sheet";

export interface OverlayRequest<R> {
  readonly kind: OverlayKind;
  /** A tap on the dark barrier around the content closes it with no result. */
  readonly barrierDismissible: boolean;
  /** The system back (or Escape) closes it with no result; otherwise the back is held while it is open. */
  readonly backDismissible: boolean;
  /** The content; `close` ends the overlay with a result. */
  render(close: (result?: R) => void): ReactNode;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  /** The route the overlay was opened over; it shows only while that route is on top. */
  readonly routeId: number | undefined;
  readonly content: ReactNode;
  /** Ends the overlay with a result (undefined: dismissed). Later calls do nothing. */
  close(result?: unknown): void;
}

/**
 * Modal dialogs and bottom sheets above the screens, one stack per navigator.
 * Each overlay belongs to the route it was opened over: it takes that route's
 * system back while open, hides while another route is on top, and is
 * dismissed when its route leaves the stack.
 */
export class OverlayStack {
  private list: OverlayEntry[] = [];
  private visible: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly navigator?: NavigatorState) {
    navigator?.subscribe(() => this.routesChanged());
  }

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** The overlays to draw now: those of the route on top (the same array until something changes). */
  get visibleEntries(): readonly OverlayEntry[] {
    return this.visible;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Opens an overlay; resolves with its result when it closes (undefined when dismissed). */
  push<R>(request: OverlayRequest<R>): Promise<R | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const navigator = this.navigator;
      const routeId = navigator?.currentRoute.id;
      let open = true;
      let removeBackHandler: () => void = () => {};
      const close = (result?: unknown) => {
        if (!open) return;
        open = false;
        removeBackHandler();
        this.list = this.list.filter((entry) => entry.id !== id);
        this.changed();
        resolve(result as R | undefined);
      };
      const entry: OverlayEntry = {
        id,
        kind: request.kind,
        barrierDismissible: request.barrierDismissible,
        backDismissible: request.backDismissible,
        routeId,
        content: request.render(close as (result?: R) => void),
        close,
      };
      if (navigator && routeId !== undefined) {
        removeBackHandler = navigator.addBackHandler(routeId, () => {
          if (request.backDismissible) close(undefined);
          return true;
        });
      }
      this.list = [...this.list, entry];
      this.changed();
    });
  }

  /** The system back for the top overlay: true when an overlay took it. */
  handleBack(): boolean {
    const top = this.visibleEntries.at(-1);
    if (!top) return false;
    if (top.backDismissible) top.close(undefined);
    return true;
  }

  private routesChanged(): void {
    const navigator = this.navigator;
    if (!navigator) return;
    const live = new Set(navigator.routes.map((route) => route.id));
    const orphans = this.list.filter((entry) => entry.routeId !== undefined && !live.has(entry.routeId));
    for (const entry of orphans) entry.close(undefined);
    // The top route may have changed: the visible overlays differ.
    if (orphans.length === 0) this.changed();
  }

  private changed(): void {
    const top = this.navigator?.currentRoute.id;
    this.visible = this.list.filter((entry) => entry.routeId === top);
    for (const listener of [...this.listeners]) listener();
  }
}

const stacks = new WeakMap<NavigatorState, OverlayStack>();

/** The overlay stack of the navigator a screen context belongs to. */
export function overlayStackOf(context: AppContext): OverlayStack {
  let stack = stacks.get(context.navigator);
  if (!stack) {
    stack = new OverlayStack(context.navigator);
    stacks.set(context.navigator, stack);
  }
  return stack;
}
