import { createContext, type ReactNode, useContext } from "react";
import type { LocaleCubit } from "./locale-cubit";

const LocaleCubitContext = createContext<LocaleCubit | undefined>(undefined);

/** Hands the app shell's language holder to every screen. */
export function LocaleCubitScope({ cubit, children }: { cubit: LocaleCubit; children: ReactNode }) {
  return <LocaleCubitContext.Provider value={cubit}>{children}</LocaleCubitContext.Provider>;
}

/** The app shell's language holder (the one that drives the app's language). */
export function useLocaleCubit(): LocaleCubit {
  const cubit = useContext(LocaleCubitContext);
  if (!cubit) throw new Error("useLocaleCubit is used outside the app shell");
  return cubit;
}
