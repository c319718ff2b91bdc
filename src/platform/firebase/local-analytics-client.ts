import type { AnalyticsClient, AnalyticsParameterValue } from "./analytics-client";

export type AnalyticsEvent =
  | { readonly kind: "screen_view"; readonly screenName: string; readonly screenClass: string }
  | {
      readonly kind: "login";
      readonly method: string;
      readonly parameters: Readonly<Record<string, AnalyticsParameterValue>>;
    };

/** Analytics of the local profile: events are kept in memory and shown on the console. */
export class LocalAnalyticsClient implements AnalyticsClient {
  readonly events: AnalyticsEvent[] = [];

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.record({ kind: "screen_view", screenName, screenClass });
  }

  async logLogin(method: string, parameters: Readonly<Record<string, AnalyticsParameterValue>>): Promise<void> {
    this.record({ kind: "login", method, parameters });
  }

  private record(event: AnalyticsEvent): void {
    this.events.push(event);
    console.debug("[analytics]", event.kind, event.kind === "login" ? event.method : event.screenName);
  }
}
