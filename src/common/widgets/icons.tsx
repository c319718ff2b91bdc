/** Small line icons drawn inline (24 × 24 grid, current colour). */

function InlineIcon({ path, name }: { readonly path: string; readonly name?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="inline-icon" data-icon={name}>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

export function BackArrowIcon() {
  return <InlineIcon path="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />;
}

export function EyeOutlineIcon() {
  return (
    <InlineIcon
      path="M12 5C7 5 2.73 8.11 1 12c1.73 3.89 6 7 11 7s9.27-3.11 11-7c-1.73-3.89-6-7-11-7zm0 12c-3.79 0-7.17-2.13-8.82-5C4.83 9.13 8.21 7 12 7s7.17 2.13 8.82 5c-1.65 2.87-5.03 5-8.82 5zm0-9a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm0 6a2 2 0 1 1 0-4 2 2 0 0 1 0 4z"
      name="eye-open"
    />
  );
}

export function EyeCrossedIcon() {
  return (
    <InlineIcon
      path="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z"
      name="eye-crossed"
    />
  );
}

export function SearchIcon() {
  return (
    <InlineIcon path="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
  );
}

export function CheckCircleIcon() {
  return (
    <InlineIcon
      path="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      name="check-circle"
    />
  );
}

export function PersonCircleIcon() {
  return (
    <InlineIcon path="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 14c-2.7 0-5.1-1.3-6.6-3.4.05-2.2 4.4-3.4 6.6-3.4s6.55 1.2 6.6 3.4A8 8 0 0 1 12 20z" />
  );
}
