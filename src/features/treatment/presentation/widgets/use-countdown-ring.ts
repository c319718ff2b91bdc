import { useCallback, useEffect, useRef, useState } from "react";
import { ClockPort } from "@/common/core/clock/clock";
import { useService } from "@/common/core/service-locator/service-scope";

export interface CountdownRingController {
  readonly elapsedSeconds: number;
  pause(): void;
  resume(): void;
  reset(): void;
  /** Moves the ring to a position (after the app was away, for example). */
  seek(elapsedSeconds: number): void;
}

/** The ring's own one-second clock on the app's clock; it starts at `startAt` and runs until paused. */
export function useCountdownRing(totalSeconds: number, startAt: number): CountdownRingController {
  const [elapsedSeconds, setElapsed] = useState(() => Math.min(totalSeconds, Math.max(0, startAt)));
  const running = useRef(true);
  const clock = useService(ClockPort);
  useEffect(() => {
    const timer = clock.setInterval(() => {
      if (running.current) setElapsed((value) => Math.min(totalSeconds, value + 1));
    }, 1000);
    return () => clock.clearInterval(timer);
  }, [clock, totalSeconds]);
  const pause = useCallback(() => {
    running.current = false;
  }, []);
  const resume = useCallback(() => {
    running.current = true;
  }, []);
  const reset = useCallback(() => {
    running.current = false;
    setElapsed(0);
  }, []);
  const seek = useCallback(
    (seconds: number) => setElapsed(Math.min(totalSeconds, Math.max(0, Math.round(seconds)))),
    [totalSeconds],
  );
  return { elapsedSeconds, pause, resume, reset, seek };
}
