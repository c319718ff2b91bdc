/** Small line icons of the device screens, drawn in the current text colour. */
function Icon({ path, name }: { path: string; name: string }) {
  return (
    <svg className="device-icon" viewBox="0 0 24 24" aria-hidden="true" data-icon={name}>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

export function WarningIcon() {
  return <Icon name="warning" path="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />;
}

export function CloseIcon() {
  return (
    <Icon
      name="close"
      path="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  );
}

export function InfoIcon() {
  return (
    <Icon
      name="info"
      path="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z"
    />
  );
}

export function MinusIcon() {
  return <Icon name="minus" path="M19 13H5v-2h14v2z" />;
}

export function PlusIcon() {
  return <Icon name="plus" path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />;
}
