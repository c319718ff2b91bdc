import { type ReactNode, useEffect, useState } from "react";
import { type Clock, ClockPort, systemClock } from "@/common/core/clock/clock";
import { useOptionalService } from "@/common/core/service-locator/service-scope";
import "./common-widgets.css";
import { type ScaffoldMessengerKey, type SnackBarRequest, scaffoldMessengerKeys } from "./scaffold-messenger-key";

/** Material's default time on screen. */
export const defaultSnackBarMilliseconds = 4000;

interface Shown extends SnackBarRequest {
  readonly id: number;
}

/**
 * Shows snack bars one at a time at the bottom of the app, each for its
 * duration, in the order they were asked for. Reachable without a screen
 * through its key.
 */
export function ScaffoldMessenger({
  messengerKey,
  clock,
  children,
}: {
  messengerKey: ScaffoldMessengerKey;
  clock?: Clock;
  children?: ReactNode;
}) {
  const [queue, setQueue] = useState<readonly Shown[]>([]);
  const [announcement, setAnnouncement] = useState<{ readonly id: number; readonly message: string }>();
  const appClock = useOptionalService(ClockPort);
  const timeKeeper = clock ?? appClock ?? systemClock;

  useEffect(() => {
    let nextId = 1;
    messengerKey.currentState = {
      showSnackBar: (request) => setQueue((current) => [...current, { ...request, id: nextId++ }]),
      hideCurrentSnackBar: () => setQueue((current) => current.slice(1)),
      announce: (message) => setAnnouncement({ id: nextId++, message }),
    };
    scaffoldMessengerKeys.bind(messengerKey);
    return () => {
      messengerKey.currentState = undefined;
      if (scaffoldMessengerKeys.app === messengerKey) scaffoldMessengerKeys.bind(undefined);
    };
  }, [messengerKey]);

  const current = queue[0];
  useEffect(() => {
    if (!current) return;
    const timer = timeKeeper.setTimeout(
      () => setQueue((items) => (items[0]?.id === current.id ? items.slice(1) : items)),
      current.durationMilliseconds ?? defaultSnackBarMilliseconds,
    );
    return () => timeKeeper.clearTimeout(timer);
  }, [current, timeKeeper]);

  return (
    <>
      {children}
      <div className="snack-bar-area" aria-live="polite">
        {current && (
          <div
            key={current.id}
            className="snack-bar"
            role="status"
            style={{ backgroundColor: current.backgroundColor }}
          >
            <span className="snack-bar__text">{current.message}</span>
          </div>
        )}
      </div>
      {/* Outside the screens and their overlays, so that it is heard whichever of them is open. */}
      <div className="visually-hidden" aria-live="polite" aria-atomic="true" data-testid="announcer">
        {announcement && <span key={announcement.id}>{announcement.message}</span>}
      </div>
    </>
  );
}
