import { Fragment, useEffect, useRef, useState } from "react";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { durationSteps } from "./step-table";
import "./treatment-widgets.css";

/** A row of 3 × 1 dashes, one every 5 pixels over its width. */
export function DottedLine() {
  const line = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useEffect(() => {
    const element = line.current;
    if (!element) return;
    const measure = () => setCount(Math.floor(element.clientWidth / 5));
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return (
    <div ref={line} className="dotted-line" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical dashes.
        <span key={index} className="dotted-line__dash" />
      ))}
    </div>
  );
}

export function StepWidget({
  label,
  subtitle,
  selected,
  onTap,
}: {
  label: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn step; role and aria-checked make it a radio.
    <button type="button" role="radio" aria-checked={selected} className="step-widget" onClick={onTap}>
      <span className={`step-widget__circle${selected ? " step-widget__circle--selected" : ""}`} />
      <span className="step-widget__label">{label}</span>
      <span className="step-widget__subtitle">{subtitle}</span>
    </button>
  );
}

/** The three durations joined by dotted lines. */
export function StepIndicator({ selectedStep, onStep }: { selectedStep: number; onStep: (step: number) => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="step-indicator" role="radiogroup">
      {durationSteps.map((step, index) => (
        <Fragment key={step.step}>
          {index > 0 && <DottedLine />}
          <StepWidget
            label={texts[step.labelKey]}
            subtitle={texts[step.subtitleKey]}
            selected={step.step === selectedStep}
            onTap={() => onStep(step.step)}
          />
        </Fragment>
      ))}
    </div>
  );
}
