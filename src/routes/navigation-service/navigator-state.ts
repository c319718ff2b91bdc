import type { ReactNode } from "react";

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** A page built for a route: its screen, rendered while the route is on the stack. */
export interface RoutePage {
  render(): ReactNode;
}

export type RouteFactory = (settings: RouteSettings) => RoutePage;

export interface AppRoute {
  /** Unique per pushed route; keys the mounted screen. */
  readonly id: number;
  readonly settings: RouteSettings;
  readonly page: RoutePage;
}

export type RoutePredicate = (route: AppRoute) => boolean;

/** A screen's own handler of the system back; true when it took the back over. */
export type BackHandler = () => boolean;

interface StackEntry {
  readonly route: AppRoute;
  readonly complete: (result: unknown) => void;
}

/**
 * The root navigator's stack of named routes. Routes are built when pushed,
 * so a wrong argument shape fails the push. Screens of routes below the top
 * stay mounted.
 */
export class NavigatorState {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private nextId = 1;
  private routesSnapshot: readonly AppRoute[] | undefined;

  constructor(
    private readonly generateRoute: RouteFactory,
    initialRoute: string,
  ) {
    this.entries = [this.build({ name: initialRoute }, () => {})];
  }

  /** The stack, bottom first; the same array until the stack changes. */
  get routes(): readonly AppRoute[] {
    this.routesSnapshot ??= this.entries.map((entry) => entry.route);
    return this.routesSnapshot;
  }

  get currentRoute(): AppRoute {
    return (this.entries[this.entries.length - 1] as StackEntry).route;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      this.entries = [...this.entries, this.build({ name, arguments: args }, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  /** Pops the top route, completing its push with the result; the last route stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.entries[this.entries.length - 1] as StackEntry;
    this.entries = this.entries.slice(0, -1);
    this.finish(top, result);
    this.changed();
    return true;
  }

  /** Takes a route out of the stack wherever it is (never the last one); false when it is not there. */
  removeRoute(routeId: number): boolean {
    const index = this.entries.findIndex((entry) => entry.route.id === routeId);
    if (index < 0 || !this.canPop) return false;
    const entry = this.entries[index] as StackEntry;
    this.entries = this.entries.filter((_, at) => at !== index);
    this.finish(entry, undefined);
    this.changed();
    return true;
  }

  /** Pops until the predicate accepts the top route (never past the first route). */
  popUntil(predicate: RoutePredicate): void {
    const removed: StackEntry[] = [];
    while (this.entries.length > 1 && !predicate(this.currentRoute)) {
      removed.push(this.entries[this.entries.length - 1] as StackEntry);
      this.entries = this.entries.slice(0, -1);
    }
    for (const entry of removed) this.finish(entry, undefined);
    if (removed.length > 0) this.changed();
  }

  /** Pushes a route, then removes the routes below it until the predicate accepts one. */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry = this.build({ name, arguments: args }, resolve as (r: unknown) => void);
      let keep = this.entries.length;
      while (keep > 0 && !predicate((this.entries[keep - 1] as StackEntry).route)) keep--;
      const removed = this.entries.slice(keep);
      this.entries = [...this.entries.slice(0, keep), entry];
      for (const old of removed) this.finish(old, undefined);
      this.changed();
    });
  }

  /** Replaces the top route with a new one. */
  popAndPushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      const entry = this.build({ name, arguments: args }, resolve as (r: unknown) => void);
      const top = this.entries[this.entries.length - 1] as StackEntry;
      this.entries = [...this.entries.slice(0, -1), entry];
      this.finish(top, undefined);
      this.changed();
    });
  }

  /** Lets a route's screen take over the system back while it is on top. */
  addBackHandler(routeId: number, handler: BackHandler): () => void {
    const handlers = this.backHandlers.get(routeId) ?? [];
    handlers.push(handler);
    this.backHandlers.set(routeId, handlers);
    return () => {
      const remaining = (this.backHandlers.get(routeId) ?? []).filter((h) => h !== handler);
      if (remaining.length > 0) this.backHandlers.set(routeId, remaining);
      else this.backHandlers.delete(routeId);
    };
  }

  /**
   * The system back: the top screen's handler first, otherwise a pop.
   * False when nothing took it (the app may then leave).
   */
  handleSystemBack(): boolean {
    const handlers = this.backHandlers.get(this.currentRoute.id) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) if ((handlers[i] as BackHandler)()) return true;
    return this.pop();
  }

  private build(settings: RouteSettings, complete: (result: unknown) => void): StackEntry {
    const page = this.generateRoute(settings);
    return { route: { id: this.nextId++, settings, page }, complete };
  }

  private finish(entry: StackEntry, result: unknown): void {
    this.backHandlers.delete(entry.route.id);
    entry.complete(result);
  }

  private changed(): void {
    this.routesSnapshot = undefined;
    for (const listener of [...this.listeners]) listener();
  }
}
