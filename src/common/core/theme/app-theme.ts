import { AppColors } from "../constants/app-colors";
import { type BoxShadow, DecoratedInputBorder } from "./decorated-input-border";

/** Black at 12 % opacity, offset 0 / 2, blur 6, spread 1. */
export const appShadow: BoxShadow = {
  color: "rgba(0, 0, 0, 0.12)",
  offsetX: 0,
  offsetY: 2,
  blurRadius: 6,
  spreadRadius: 1,
};

/** Grey of the fields' hairline outline (material grey). */
export const fieldOutlineGrey = "#9E9E9E";

/** The shadowed border of every input field, in every state. */
export const fieldBorder = new DecoratedInputBorder(
  { borderRadius: 20, borderSide: { color: fieldOutlineGrey, width: 0 } },
  appShadow,
);

export const AppTheme = {
  /** White card with corner radius 20 and the app's shadow; cards copy it with the background colour. */
  shadowBorderDecoration: {
    background: AppColors.white,
    borderRadius: "20px",
    boxShadow: "0px 2px 6px 1px rgba(0, 0, 0, 0.12)",
  },
  /** Class names of the two themes (theme.css); the app runs in the light one. */
  lightTheme: "app-theme-light",
  darkTheme: "app-theme-dark",
  fieldBorder,
} as const;
