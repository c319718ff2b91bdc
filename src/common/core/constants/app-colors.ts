/** The app's colours (opaque), shared by the theme, the stylesheets and inline styles. */
export const AppColors = {
  /** Screens, cards and sheets. */
  background: "#F9F9FB",
  /** Main text, dark blue-black. */
  mainText: "#000119",
  /** Fills, selected states, titles. */
  darkGrey: "#413A3A",
  /** Paragraphs, hints and dividers. */
  greyText: "#534F4F",
  /** Scores, numbers, play icons. */
  accentRed: "#FE0000",
  secondaryButtonGrey: "#BDB6B6",
  pickerWheelText: "#000046",
  white: "#FFFFFF",
  black: "#000000",
  /** Material green, shade 600. */
  // Darker than the original #43A047, on which white text falls short of 4.5:1.
  successColor: "#2E7D32",
  /** Material red, shade 900. */
  errorColor: "#B71C1C",
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
