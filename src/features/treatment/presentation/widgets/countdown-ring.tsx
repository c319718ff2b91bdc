import "./treatment-widgets.css";

/** The circular countdown: full circle at the start, empty at the end. */
export function CountdownRing({
  totalSeconds,
  elapsedSeconds,
  label,
}: {
  totalSeconds: number;
  elapsedSeconds: number;
  label: string;
}) {
  const radius = 45;
  const circumference = 2 * Math.PI * radius;
  const fraction = totalSeconds > 0 ? Math.min(1, Math.max(0, elapsedSeconds / totalSeconds)) : 1;
  return (
    <div className="countdown-ring">
      <svg viewBox="0 0 100 100" className="countdown-ring__svg" aria-hidden="true">
        <circle cx="50" cy="50" r={radius} className="countdown-ring__track" />
        <circle
          cx="50"
          cy="50"
          r={radius}
          className="countdown-ring__progress"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * fraction}
        />
      </svg>
      <span className="countdown-ring__label" role="timer" aria-live="off">
        {label}
      </span>
    </div>
  );
}
