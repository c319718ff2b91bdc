import { describe, expect, it } from "vitest";
import { AppTheme, appShadow, fieldBorder } from "./app-theme";
import { DecoratedInputBorder } from "./decorated-input-border";

describe("DecoratedInputBorder", () => {
  it("draws the hairline outline and the shadow outside the field", () => {
    expect(fieldBorder.toCss()).toEqual({
      borderRadius: "20px",
      border: "0.5px solid #9E9E9E",
      boxShadow: "0px 2px 6px 1px rgba(0, 0, 0, 0.12)",
    });
    expect(fieldBorder.toCss().boxShadow).toBe(AppTheme.shadowBorderDecoration.boxShadow);
  });

  it("copies the child with a new side and keeps the shadow", () => {
    const focused = fieldBorder.copyWith({ color: "#000119", width: 2 });
    expect(focused.borderSide).toEqual({ color: "#000119", width: 2 });
    expect(focused.child.borderRadius).toBe(20);
    expect(focused.shadow).toEqual(appShadow);
    expect(focused.equals(fieldBorder)).toBe(false);
    expect(focused.copyWith(fieldBorder.borderSide).equals(fieldBorder)).toBe(true);
  });

  it.each([
    [0, 0, 0, 0],
    [0.5, 10, 1, 3],
    [1, 20, 2, 6],
  ])("scaled by %f has radius %f, shadow offset %f and blur %f", (t, radius, offsetY, blur) => {
    const scaled = fieldBorder.scale(t);
    expect(scaled.child.borderRadius).toBe(radius);
    expect(scaled.shadow.offsetY).toBe(offsetY);
    expect(scaled.shadow.blurRadius).toBe(blur);
  });

  it("names side, shadow and child in its text form", () => {
    expect(String(fieldBorder)).toBe(
      "DecoratedInputBorder(BorderSide(#9E9E9E, hairline), BoxShadow(rgba(0, 0, 0, 0.12), Offset(0, 2), 6, 1), " +
        "OutlineInputBorder(20, BorderSide(#9E9E9E, hairline)))",
    );
    expect(new DecoratedInputBorder(fieldBorder.child, appShadow).equals(fieldBorder)).toBe(true);
  });
});
