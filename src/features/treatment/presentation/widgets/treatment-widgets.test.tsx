import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LocalizationsScope } from "@/l10n/localizations-scope";
import { FillingSlider } from "./filling-slider";
import { RedFrequencySlider } from "./red-frequency-slider";
import { frequencyLabel } from "./slider-rules";
import { StepIndicator } from "./step-indicator";

afterEach(cleanup);

function renderSlider(value: number, onChange = vi.fn()) {
  const view = render(
    <FillingSlider
      value={value}
      onChange={onChange}
      fillColor="#413A3A"
      trackColor="#E2E0E0"
      label={(value) => frequencyLabel(value, "en")}
    />,
  );
  const bar = screen.getByRole("slider");
  vi.spyOn(bar, "getBoundingClientRect").mockReturnValue({ left: 20, width: 200 } as DOMRect);
  const rerender = (next: number) =>
    view.rerender(
      <FillingSlider
        value={next}
        onChange={onChange}
        fillColor="#413A3A"
        trackColor="#E2E0E0"
        label={(value) => frequencyLabel(value, "en")}
      />,
    );
  return { bar, onChange, rerender };
}

describe("FillingSlider", () => {
  it("sets the value at the tap, two decimals, with the old value", () => {
    const { bar, onChange } = renderSlider(0.1);
    fireEvent.pointerDown(bar, { clientX: 20 + 75.3, pointerId: 1 });
    expect(onChange).toHaveBeenCalledWith(0.38, 0.1);
    expect(bar).toHaveAttribute("aria-valuetext", "38.0\u00a0Hz");
  });

  it.each([
    [20 + 260, 1],
    [-40, 0],
  ])("a drag to %d clamps to %d", (x, expected) => {
    const { bar, onChange } = renderSlider(0.5);
    fireEvent.pointerDown(bar, { clientX: 120, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: x, pointerId: 1 });
    expect(onChange).toHaveBeenLastCalledWith(expected, 0.5);
  });

  it("ignores the owner's values during a drag and follows them after it", () => {
    const { bar, rerender } = renderSlider(0.1);
    fireEvent.pointerDown(bar, { clientX: 120, pointerId: 1 });
    rerender(0.9);
    expect(bar).toHaveAttribute("aria-valuenow", "0.5");
    fireEvent.pointerUp(bar, { clientX: 120, pointerId: 1 });
    rerender(0.7);
    expect(bar).toHaveAttribute("aria-valuenow", "0.7");
  });

  it("does not change on a move without a press", () => {
    const { bar, onChange } = renderSlider(0.1);
    fireEvent.pointerMove(bar, { clientX: 120, pointerId: 1 });
    expect(onChange).not.toHaveBeenCalled();
  });
});

function OwnedFrequency({ initial, changes }: { initial: number; changes: number[] }) {
  const [value, setValue] = useState(initial);
  return (
    <LocalizationsScope locale="en">
      <RedFrequencySlider
        value={value}
        onChanged={(next) => {
          changes.push(next);
          setValue(next);
        }}
      />
    </LocalizationsScope>
  );
}

describe("RedFrequencySlider", () => {
  it.each([
    [0, "Lower the frequency by 0.5 Hz", 0],
    [1, "Raise the frequency by 0.5 Hz", 1],
    [0.1, "Raise the frequency by 0.5 Hz", 0.105],
    [0.1, "Lower the frequency by 0.5 Hz", 0.095],
  ])("from %d, %s gives %d and tells the owner", (initial, button, expected) => {
    const changes: number[] = [];
    render(<OwnedFrequency initial={initial} changes={changes} />);
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(changes).toEqual([expected]);
    expect(screen.getByRole("slider")).toHaveAttribute("aria-valuetext", frequencyLabel(expected, "en"));
  });
});

describe("StepIndicator", () => {
  it("shows the three durations and reports the tapped step", () => {
    const onStep = vi.fn();
    render(
      <LocalizationsScope locale="en">
        <StepIndicator selectedStep={1} onStep={onStep} />
      </LocalizationsScope>,
    );
    expect(screen.getAllByRole("radio").map((step) => step.textContent)).toEqual([
      "5 minQuick fix",
      "10 minOptimal dose",
      "20 minMarathon",
    ]);
    expect(screen.getByRole("radio", { checked: true })).toHaveTextContent("5 min");
    fireEvent.click(screen.getByRole("radio", { name: /20 min/ }));
    expect(onStep).toHaveBeenCalledWith(3);
  });
});
