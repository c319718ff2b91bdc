import { type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Clock } from "@/common/core/clock/clock";

export const wheelItemExtent = 70;

export interface PickerWheelProps {
  readonly items: readonly string[];
  /** Shorter rows (the same order) shown when `items` are wider than the wheel, as with large text. */
  readonly compactItems?: readonly string[];
  readonly selectedIndex: number;
  /** The row under the centre while the wheel turns. */
  readonly onSelectedItemChanged: (index: number) => void;
  /** The wheel has come to rest. */
  readonly onScrollEnd: () => void;
  readonly label: string;
  readonly clock: Clock;
  /** Changes each time the picker has come to rest: the wheel then lines up with `selectedIndex`. */
  readonly restCount: number;
  readonly testId?: string;
}

const settleMilliseconds = 140;

/**
 * One wheel of the picker: rows of 70 that snap to the centre. It reports
 * the centred row while turning and its rest when scrolling ends; arrow
 * keys, Page Up/Down, Home and End turn it one row or to an end.
 */
export function PickerWheel({
  items,
  compactItems,
  selectedIndex,
  onSelectedItemChanged,
  onScrollEnd,
  label,
  clock,
  restCount,
  testId,
}: PickerWheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef(selectedIndex);
  const settleTimer = useRef<ReturnType<Clock["setTimeout"]> | undefined>(undefined);
  const latest = useRef({ onSelectedItemChanged, onScrollEnd, count: items.length });
  latest.current = { onSelectedItemChanged, onScrollEnd, count: items.length };

  // The wheel starts at the model's row, follows rows the model chose itself
  // (a clamped date), and lines up again whenever the picker rests. Rows the
  // user is turning to are left alone.
  const synced = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const external = selectedIndex !== reported.current;
    if (external || synced.current !== restCount) {
      synced.current = restCount;
      reported.current = selectedIndex;
      if (Math.round(element.scrollTop) !== selectedIndex * wheelItemExtent) {
        element.scrollTop = selectedIndex * wheelItemExtent;
      }
    }
  }, [selectedIndex, restCount]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const settle = () => {
      clock.clearTimeout(settleTimer.current);
      settleTimer.current = undefined;
      latest.current.onScrollEnd();
    };
    const onScroll = () => {
      const index = Math.min(
        Math.max(Math.round(element.scrollTop / wheelItemExtent), 0),
        Math.max(latest.current.count - 1, 0),
      );
      if (index !== reported.current) {
        reported.current = index;
        latest.current.onSelectedItemChanged(index);
      }
      // Browsers without a scroll-end event: rest after a short quiet time.
      clock.clearTimeout(settleTimer.current);
      settleTimer.current = clock.setTimeout(settle, settleMilliseconds);
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("scrollend", settle);
    return () => {
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", settle);
      clock.clearTimeout(settleTimer.current);
    };
  }, [clock]);

  const compact = useCompactRows(ref, compactItems !== undefined);
  const shown = compact && compactItems ? compactItems : items;

  const step = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = items.length - 1;
    const moves: Record<string, number> = {
      ArrowUp: selectedIndex - 1,
      ArrowDown: selectedIndex + 1,
      PageUp: selectedIndex - 5,
      PageDown: selectedIndex + 5,
      Home: 0,
      End: last,
    };
    const target = moves[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const index = Math.min(Math.max(target, 0), last);
    if (index === selectedIndex) return;
    reported.current = index;
    onSelectedItemChanged(index);
    onScrollEnd();
  };

  return (
    <div
      ref={ref}
      className="picker-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={selectedIndex}
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      aria-valuetext={items[selectedIndex]}
      data-testid={testId}
      onKeyDown={step}
    >
      <div className="picker-wheel__spacer" />
      {shown.map((item, index) => (
        <div
          key={item}
          className={`picker-wheel__item${index === selectedIndex ? " picker-wheel__item--selected" : ""}`}
          aria-hidden="true"
        >
          <span className="picker-wheel__text">{item}</span>
        </div>
      ))}
      <div className="picker-wheel__spacer" />
    </div>
  );
}

/**
 * True while the wheel's full rows are wider than the wheel (the selected
 * row's enlargement included): the wheel then shows its compact rows. At
 * each new width the full rows are laid out and measured again.
 */
function useCompactRows(ref: { readonly current: HTMLDivElement | null }, hasCompactRows: boolean): boolean {
  const [width, setWidth] = useState<number | undefined>(undefined);
  /** The width at which the full rows were found too wide. */
  const [compactAt, setCompactAt] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !hasCompactRows || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, hasCompactRows]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || width === undefined || compactAt === width) return;
    if (compactAt !== undefined) setCompactAt(undefined);
    else if (element.scrollWidth > element.clientWidth + 1) setCompactAt(width);
  }, [ref, width, compactAt]);
  return compactAt !== undefined && compactAt === width;
}
