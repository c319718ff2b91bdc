import type { Clock, TimerHandle } from "@/common/core/clock/clock";
import type { ScheduleResult, SessionEndNotification, SessionNotifications } from "./session-notifications";

type NotificationApi = {
  readonly permission: NotificationPermission;
  new (title: string, options?: NotificationOptions): Notification;
};

/**
 * The browser: the Notification API, only where the user has already allowed
 * it (the app never prompts from here). A page cannot schedule, so a timer of
 * the open page shows it; a closed page shows nothing.
 */
export class WebSessionNotifications implements SessionNotifications {
  private readonly timers = new Map<number, TimerHandle>();

  constructor(
    private readonly clock: Clock,
    private readonly api: NotificationApi | undefined = (globalThis as { Notification?: NotificationApi }).Notification,
  ) {}

  async schedule(notification: SessionEndNotification): Promise<ScheduleResult> {
    if (!this.api) return "unsupported";
    if (this.api.permission !== "granted") return "notPermitted";
    const Api = this.api;
    this.clock.clearTimeout(this.timers.get(notification.id));
    const delay = Math.max(0, notification.at - this.clock.now());
    this.timers.set(
      notification.id,
      this.clock.setTimeout(() => {
        this.timers.delete(notification.id);
        new Api(notification.title, { body: notification.body, tag: `session-${notification.id}` });
      }, delay),
    );
    return "scheduled";
  }

  async cancel(id: number): Promise<void> {
    this.clock.clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }

  get pendingCount(): number {
    return this.timers.size;
  }
}
