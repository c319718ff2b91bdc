import { ServiceToken } from "@/common/core/service-locator/service-locator";

export interface SessionEndNotification {
  /** A small positive integer; scheduling the same id again replaces the earlier one. */
  readonly id: number;
  /** Milliseconds since the Unix epoch. */
  readonly at: number;
  readonly title: string;
  readonly body: string;
}

/** What became of a schedule request. */
export type ScheduleResult = "scheduled" | "notPermitted" | "unsupported";

/** A local notification at the expected end of a treatment, so people who left the app hear of it. */
export interface SessionNotifications {
  schedule(notification: SessionEndNotification): Promise<ScheduleResult>;
  cancel(id: number): Promise<void>;
}

export const SessionNotificationsPort = new ServiceToken<SessionNotifications>("SessionNotifications");
