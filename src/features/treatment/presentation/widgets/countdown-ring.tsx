import { type ReactNode, type RefObject, useLayoutEffect, useRef } from "react";
import { ClockPort } from "@/common/core/clock/clock";
import { useReducedMotion } from "@/common/utils/use-reduced-motion";
import { locator } from "@/locator";
import { poseAt, poseStyle, RingMotion, type RingPiece, ringPieces, sweepKeyframes } from "./countdown-ring-motion";
import "./treatment-widgets.css";

const canAnimate = typeof Element !== "undefined" && typeof Element.prototype.animate === "function";

/** The ring's centre line (radius 45 of 100), the arc 6 wide. */
const rightHalf = "M 50 5 A 45 45 0 0 1 50 95";
// From 2° short of the bottom, so that the left half covers the seam there while both halves are red.
const leftHalf = "M 51.5705 94.9726 A 45 45 0 1 1 50 5";

/** One drawing of the ring, on the ring's 100 × 100 square. */
function Layer({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 100 100" className="countdown-ring__layer" aria-hidden="true">
      {children}
    </svg>
  );
}

/**
 * The circular countdown: full circle at the start, empty at the end, the
 * red arc running clockwise from the top to the time left. While `moving`
 * it sweeps on smoothly from the last `elapsedSeconds` given; held, or when
 * the system asks for less motion, it stands at `elapsedSeconds`.
 */
export function CountdownRing({
  totalSeconds,
  elapsedSeconds,
  moving,
  label,
}: {
  totalSeconds: number;
  elapsedSeconds: number;
  moving: boolean;
  label: string;
}) {
  const share = totalSeconds > 0 ? Math.min(1, Math.max(0, elapsedSeconds / totalSeconds)) : 1;
  const lessMotion = useReducedMotion();
  const sweeping = moving && !lessMotion && canAnimate && totalSeconds > 0;
  const pieces: Record<RingPiece, RefObject<HTMLDivElement | null>> = {
    right: useRef<HTMLDivElement>(null),
    left: useRef<HTMLDivElement>(null),
    end: useRef<HTMLDivElement>(null),
  };
  const motion = useRef<RingMotion | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pieces' elements stay for the ring's life.
  useLayoutEffect(() => {
    const made = new RingMotion(
      () =>
        (Object.keys(ringPieces) as RingPiece[]).flatMap((piece) => {
          const animation = pieces[piece].current?.animate(sweepKeyframes(ringPieces[piece]), {
            duration: totalSeconds * 1000,
            easing: "linear",
            fill: "both",
          });
          animation?.pause();
          return animation ? [animation] : [];
        }),
      locator.get(ClockPort),
    );
    motion.current = made;
    return () => made.stop();
  }, [totalSeconds]);
  useLayoutEffect(() => {
    if (sweeping) motion.current?.follow(elapsedSeconds * 1000, totalSeconds * 1000);
    else motion.current?.stop();
  }, [sweeping, elapsedSeconds, totalSeconds]);
  // Standing still, each piece takes its pose from its style; sweeping, from its animation.
  const turning = (piece: RingPiece, drawing: ReactNode) => (
    <div
      ref={pieces[piece]}
      className="countdown-ring__turn"
      data-piece={piece}
      style={sweeping ? undefined : poseStyle(poseAt(ringPieces[piece], share))}
    >
      <Layer>{drawing}</Layer>
    </div>
  );
  const cap = <circle cx="50" cy="5" r="3" className="countdown-ring__cap" />;
  return (
    <div className="countdown-ring">
      <div className="countdown-ring__dial">
        <Layer>
          <circle cx="50" cy="50" r="45" className="countdown-ring__track" />
          {cap}
        </Layer>
        <div className="countdown-ring__half countdown-ring__half--right">
          {turning("right", <path d={rightHalf} className="countdown-ring__arc" />)}
        </div>
        <div className="countdown-ring__half countdown-ring__half--left">
          {turning("left", <path d={leftHalf} className="countdown-ring__arc" />)}
        </div>
        {turning("end", cap)}
      </div>
      <span className="countdown-ring__label" role="timer" aria-live="off">
        {label}
      </span>
    </div>
  );
}
