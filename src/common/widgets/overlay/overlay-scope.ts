import { createContext, useContext } from "react";

/** Closes the overlay a component is drawn in (undefined outside an overlay). */
export const OverlayCloseContext = createContext<((result?: unknown) => void) | undefined>(undefined);

export function useOverlayClose(): ((result?: unknown) => void) | undefined {
  return useContext(OverlayCloseContext);
}
