import type { ScheduleResult, SessionEndNotification, SessionNotifications } from "./session-notifications";

/** In memory: keeps the scheduled notifications so tests and the local profile can look at them. */
export class MemorySessionNotifications implements SessionNotifications {
  readonly scheduled = new Map<number, SessionEndNotification>();
  permitted = true;

  async schedule(notification: SessionEndNotification): Promise<ScheduleResult> {
    if (!this.permitted) return "notPermitted";
    this.scheduled.set(notification.id, notification);
    return "scheduled";
  }

  async cancel(id: number): Promise<void> {
    this.scheduled.delete(id);
  }
}
