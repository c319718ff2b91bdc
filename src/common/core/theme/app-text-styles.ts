import { AppColors } from "../constants/app-colors";

export const appFontFamily =
  '"HelveticaNeue", "Helvetica Neue", Helvetica, Arial, "Liberation Sans", "Nimbus Sans", system-ui, sans-serif';

export interface AppTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: 400 | 500;
  readonly color: string;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
}

function style(fontSize: number, fontWeight: 400 | 500, extra: Partial<AppTextStyle> = {}): AppTextStyle {
  return { fontFamily: appFontFamily, fontSize, fontWeight, color: AppColors.mainText, ...extra };
}

/**
 * The app's text styles. Each also exists as the CSS class `text-<name>`
 * (theme.css) with the same values.
 */
export const AppTextStyles = {
  headlineLarge: style(32, 400, { letterSpacing: 0 }),
  headlineMedium: style(28, 500, { letterSpacing: 0 }),
  headlineSmall: style(24, 500, { letterSpacing: 0 }),
  bodyLarge: style(18, 400, { letterSpacing: 0.5 }),
  bodyMedium: style(16, 400),
  bodySmall: style(14, 400),
  bodyExtraSmall: style(15, 400, { lineHeight: 1.5 }),
  buttonStyle: style(16, 400, { letterSpacing: 0.5, color: AppColors.background }),
} as const;

export type AppTextStyleName = keyof typeof AppTextStyles;

/** The style as React inline style values (the size in rem, the letter spacing in pixels). */
export function textStyleCss(textStyle: AppTextStyle): Record<string, string | number> {
  const css: Record<string, string | number> = {
    fontFamily: textStyle.fontFamily,
    // In rem (16 px each), so the text follows the text size the system or the browser asks for.
    fontSize: `${textStyle.fontSize / 16}rem`,
    fontWeight: textStyle.fontWeight,
    color: textStyle.color,
  };
  if (textStyle.letterSpacing !== undefined) css.letterSpacing = `${textStyle.letterSpacing}px`;
  if (textStyle.lineHeight !== undefined) css.lineHeight = textStyle.lineHeight;
  return css;
}
