import { LocalNotifications } from "@capacitor/local-notifications";
import type { ScheduleResult, SessionEndNotification, SessionNotifications } from "./session-notifications";

/** The phone: the local-notifications plugin; it asks for the permission the first time. */
export class CapacitorSessionNotifications implements SessionNotifications {
  async schedule(notification: SessionEndNotification): Promise<ScheduleResult> {
    let { display } = await LocalNotifications.checkPermissions();
    if (display === "prompt" || display === "prompt-with-rationale") {
      ({ display } = await LocalNotifications.requestPermissions());
    }
    if (display !== "granted") return "notPermitted";
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          schedule: { at: new Date(notification.at), allowWhileIdle: true },
        },
      ],
    });
    return "scheduled";
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }
}
