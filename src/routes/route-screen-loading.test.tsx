import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { route } from "@/app-shell/app-routes";
import { captureConsole } from "@/common/core/testing/console-capture";
import { RouteErrorBoundary } from "./navigation-service/route-error-boundary";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A loader the test settles by hand. */
function manualLoader() {
  const settle: { resolve?: () => void; reject?: (error: Error) => void } = {};
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        settle.resolve = () => resolve({ default: Greeting });
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

const show = (page: { render(): React.ReactNode }) =>
  render(<RouteErrorBoundary routeName="/greeting">{page.render()}</RouteErrorBoundary>);

describe("a route whose screen loads on first opening", () => {
  it("shows the loading indicator, then the screen the moment its code is there, and builds it directly afterwards", async () => {
    const { load, settle } = manualLoader();
    const greeting = route("/greeting", () => ({ name: "Ada" }), load);
    const first = show(greeting.build(undefined));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    await act(async () => settle.resolve?.());
    expect(screen.getByText("Hello Ada")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    first.unmount();

    const again = show(greeting.build(undefined));
    expect(screen.getByText("Hello Ada")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    again.unmount();
  });

  it("fails into the route's notice when the code cannot load, and loads again at the next opening", async () => {
    const output = captureConsole();
    const { load, settle } = manualLoader();
    const greeting = route("/greeting", () => ({ name: "Ada" }), load);
    const first = show(greeting.build(undefined));
    await act(async () => settle.reject?.(new Error("chunk missing")));
    expect(screen.getByRole("alert")).toHaveTextContent("This screen could not be shown.");
    expect(output.errors().join("\n")).toContain("chunk missing");
    first.unmount();

    const again = show(greeting.build(undefined));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle.resolve?.());
    expect(screen.getByText("Hello Ada")).toBeInTheDocument();
    again.unmount();
  });
});
