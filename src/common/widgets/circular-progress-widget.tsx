import "./common-widgets.css";

/** A centred 20 × 20 spinner in the light colour. */
export function CircularProgressWidget() {
  return (
    <span className="circular-progress" role="progressbar" aria-busy="true">
      <span className="circular-progress__ring" />
    </span>
  );
}
