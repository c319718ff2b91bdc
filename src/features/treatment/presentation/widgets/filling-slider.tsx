import { type PointerEvent, useRef, useState } from "react";
import { sliderValueAt } from "./slider-rules";
import "./treatment-widgets.css";

export enum FillingSliderDirection {
  horizontal = "horizontal",
}

export interface FillingSliderProps {
  readonly value: number;
  readonly onChange: (value: number, oldValue: number) => void;
  readonly direction?: FillingSliderDirection;
  readonly fillColor: string;
  readonly trackColor: string;
  readonly label: (value: number) => string;
  readonly ariaLabel?: string;
}

/**
 * A 15-pixel bar filled up to its value. A tap or a drag sets the value at
 * the pointer (two decimals); during a drag the owner's values are ignored,
 * so the bar does not jump back under the finger.
 */
export function FillingSlider({ value, onChange, fillColor, trackColor, label, ariaLabel }: FillingSliderProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const shown = dragValue ?? value;
  const latest = useRef(shown);
  latest.current = shown;

  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    const rect = (bar.current as HTMLDivElement).getBoundingClientRect();
    return sliderValueAt(event.clientX - rect.left, rect.width);
  };
  const change = (next: number) => {
    const old = latest.current;
    latest.current = next;
    onChange(next, old);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const next = valueAt(event);
    setDragValue(next);
    change(next);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragValue === undefined) return;
    const next = valueAt(event);
    setDragValue(next);
    change(next);
  };
  const endDrag = () => setDragValue(undefined);

  return (
    <div
      ref={bar}
      className="filling-slider"
      role="slider"
      tabIndex={0}
      aria-label={ariaLabel}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={shown}
      aria-valuetext={label(shown)}
      style={{ background: trackColor }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <div className="filling-slider__fill" style={{ width: `${shown * 100}%`, background: fillColor }} />
      <span className="filling-slider__label">{label(shown)}</span>
    </div>
  );
}
