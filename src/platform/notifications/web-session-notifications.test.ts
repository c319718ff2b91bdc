import { describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { WebSessionNotifications } from "./web-session-notifications";

function fakeNotificationApi(permission: NotificationPermission) {
  const shown: { title: string; body: string | undefined }[] = [];
  class FakeNotification {
    static permission = permission;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body });
    }
  }
  return { shown, api: FakeNotification as unknown as ConstructorParameters<typeof WebSessionNotifications>[1] };
}

const notification = { id: 7, title: "SESSION COMPLETE", body: "Great job!" };

describe("WebSessionNotifications", () => {
  it("shows the notification at its time, once, and a rescheduled one replaces the first", async () => {
    const clock = new FakeClock();
    const { shown, api } = fakeNotificationApi("granted");
    const notifications = new WebSessionNotifications(clock, api);
    expect(await notifications.schedule({ ...notification, at: clock.now() + 60_000 })).toBe("scheduled");
    expect(await notifications.schedule({ ...notification, at: clock.now() + 90_000 })).toBe("scheduled");
    await clock.advance(89_999);
    expect(shown).toEqual([]);
    await clock.advance(1);
    expect(shown).toEqual([{ title: "SESSION COMPLETE", body: "Great job!" }]);
    await clock.advance(120_000);
    expect(shown).toHaveLength(1);
  });

  it("shows nothing after a cancel", async () => {
    const clock = new FakeClock();
    const { shown, api } = fakeNotificationApi("granted");
    const notifications = new WebSessionNotifications(clock, api);
    await notifications.schedule({ ...notification, at: clock.now() + 1000 });
    await notifications.cancel(7);
    await clock.advance(5000);
    expect(shown).toEqual([]);
    expect(notifications.pendingCount).toBe(0);
  });

  it.each([
    ["default", "notPermitted"],
    ["denied", "notPermitted"],
  ] as const)("with permission %s schedules nothing (%s)", async (permission, result) => {
    const clock = new FakeClock();
    const { api } = fakeNotificationApi(permission);
    const notifications = new WebSessionNotifications(clock, api);
    expect(await notifications.schedule({ ...notification, at: clock.now() + 1000 })).toBe(result);
    expect(notifications.pendingCount).toBe(0);
  });

  it("reports a browser without notifications as unsupported", async () => {
    const notifications = new WebSessionNotifications(new FakeClock(), undefined);
    expect(await notifications.schedule({ ...notification, at: 0 })).toBe("unsupported");
  });
});
