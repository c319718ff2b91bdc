/** Shown while a screen's code is loading. */
export function RouteLoading() {
  return (
    <div className="route-loading" role="progressbar" aria-busy="true" aria-label="Loading">
      <span className="route-loading__spinner" />
    </div>
  );
}
