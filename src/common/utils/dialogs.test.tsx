import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { installDiagnosticsPorts } from "@/common/core/diagnostics-ports";
import { captureConsole } from "@/common/core/testing/console-capture";
import { overlayStackOf } from "@/common/widgets/overlay/overlay-stack";
import { opened, renderWithOverlays, settle } from "@/common/widgets/testing/overlay-harness";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { globalAlertDialog, showConfirmationDialog, showUpdateDialog } from "./dialogs";

const platform = testPlatformAdapters(new FakeClock());
beforeAll(() => installDiagnosticsPorts(platform));

const question = {
  title: "Are you sure?",
  content: "It will restart.",
  confirmText: "Restart now",
  cancelText: "Later",
};

describe("showConfirmationDialog", () => {
  it("shows title, content and the cancel button before the confirm button", async () => {
    const { context } = renderWithOverlays();
    await opened(() => showConfirmationDialog(context, question));
    const dialog = screen.getByRole("alertdialog");
    expect(dialog).toHaveAccessibleName("Are you sure?");
    expect(dialog).toHaveAccessibleDescription("It will restart.");
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Later", "Restart now"]);
  });

  it.each([
    ["the confirm button", true, () => userEvent.click(screen.getByRole("button", { name: "Restart now" }))],
    ["the cancel button", false, () => userEvent.click(screen.getByRole("button", { name: "Later" }))],
    ["a tap outside", false, () => fireEvent.click(screen.getByTestId("overlay-barrier"))],
    ["Escape", false, () => userEvent.keyboard("{Escape}")],
  ])("answers %s with %s and closes", async (_, expected, act) => {
    const { context } = renderWithOverlays();
    const { answer } = await opened(() => showConfirmationDialog(context, question));
    await settle(act);
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("is closed by the system back, which then does not pop the screen", async () => {
    const { context, navigator } = renderWithOverlays();
    await settle(() => void navigator.pushNamed("/second"));
    const { answer } = await opened(() => showConfirmationDialog(context, question));
    await settle(() => expect(navigator.handleSystemBack()).toBe(true));
    await expect(answer).resolves.toBe(false);
    expect(navigator.currentRoute.settings.name).toBe("/second");
    await settle(() => expect(navigator.handleSystemBack()).toBe(true));
    expect(navigator.currentRoute.settings.name).toBe("/");
  });

  it("takes the focus from its opener, keeps Tab and Shift+Tab inside, and gives the focus back when it closes", async () => {
    const { context } = renderWithOverlays({
      "/": () => (
        <button type="button" onClick={() => void showConfirmationDialog(context, question)}>
          Restart
        </button>
      ),
    });
    const opener = screen.getByRole("button", { name: "Restart" });
    opener.focus();
    await settle(() => userEvent.keyboard("{Enter}"));
    const dialog = screen.getByRole("alertdialog");
    expect(dialog.contains(document.activeElement)).toBe(true);
    for (const key of ["{Tab}", "{Tab}", "{Tab}", "{Shift>}{Tab}{/Shift}", "{Shift>}{Tab}{/Shift}"]) {
      await settle(() => userEvent.keyboard(key));
      expect(dialog.contains(document.activeElement), key).toBe(true);
    }
    await settle(() => userEvent.keyboard("{Escape}"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("makes the screen below inert while open", async () => {
    const { context, container } = renderWithOverlays();
    const { answer } = await opened(() => showConfirmationDialog(context, question));
    expect(container.querySelector(".overlay-scope")).toHaveAttribute("inert");
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Later" })));
    await answer;
    expect(container.querySelector(".overlay-scope")).not.toHaveAttribute("inert");
  });

  it("hides while another screen is on top and shows again when it is back", async () => {
    const { context, navigator } = renderWithOverlays();
    const { answer } = await opened(() => showConfirmationDialog(context, question));
    await settle(() => void navigator.pushNamed("/second"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByText("screen /second")).toBeVisible();
    await settle(() => navigator.pop());
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Restart now" })));
    await expect(answer).resolves.toBe(true);
  });

  it("is dismissed with false when its screen leaves the stack", async () => {
    const { context, navigator } = renderWithOverlays();
    await settle(() => void navigator.pushNamed("/second"));
    const { answer } = await opened(() => showConfirmationDialog(context, question));
    await settle(() => void navigator.pushNamedAndRemoveUntil("/", () => false));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("globalAlertDialog", () => {
  it("returns at once, ignores taps outside, and runs onConfirm after closing", async () => {
    const { context } = renderWithOverlays();
    const events: string[] = [];
    let returned: unknown = "not yet";
    await settle(() => {
      returned = globalAlertDialog(context, {
        title: "Bluetooth required",
        content: "Turn it on",
        buttonText: "Okay",
        onConfirm: () => events.push(overlayStackOf(context).entries.length > 0 ? "confirmed while open" : "confirmed"),
      });
    });
    expect(returned).toBeUndefined();
    fireEvent.click(screen.getByTestId("overlay-barrier"));
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Okay" })));
    expect(events).toEqual(["confirmed"]);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("showUpdateDialog", () => {
  const offered = {
    title: "Update Available",
    message: "A new version is available.",
    url: "https://store/x",
    open: async () => {},
  };

  it("offers Later then Update Now; Later closes and then runs onLater", async () => {
    const { context } = renderWithOverlays();
    const onLater = vi.fn(() => expect(overlayStackOf(context).entries).toEqual([]));
    await settle(() => showUpdateDialog(context, { ...offered, isForceUpdate: false, onLater }));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Later", "Update Now"]);
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Later" })));
    expect(onLater).toHaveBeenCalledOnce();
  });

  it("closes the offered alert on a tap outside without running onLater", async () => {
    const { context } = renderWithOverlays();
    const onLater = vi.fn();
    await settle(() => showUpdateDialog(context, { ...offered, isForceUpdate: false, onLater }));
    await settle(() => fireEvent.click(screen.getByTestId("overlay-barrier")));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(onLater).not.toHaveBeenCalled();
  });

  it("keeps a required update open: one button, taps outside and the back ignored", async () => {
    const { context, navigator } = renderWithOverlays();
    await settle(() => showUpdateDialog(context, { ...offered, isForceUpdate: true }));
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Update Now"]);
    fireEvent.click(screen.getByTestId("overlay-barrier"));
    expect(navigator.handleSystemBack()).toBe(true);
    await settle(() => userEvent.keyboard("{Escape}"));
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
  });

  it("closes after the store page has opened, and stays open when it could not", async () => {
    const { context } = renderWithOverlays();
    const open = vi.fn<(url: string) => Promise<void>>().mockRejectedValueOnce(new Error("Could not launch x"));
    const reported = vi.spyOn(platform.crashReporter, "recordError");
    const printed = captureConsole();
    await settle(() => showUpdateDialog(context, { ...offered, isForceUpdate: true, open }));
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Update Now" })));
    expect(open).toHaveBeenCalledWith("https://store/x");
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    expect(reported).toHaveBeenCalledOnce();
    expect(printed.errors()).toEqual([
      expect.stringContaining("[crash report: error] The store page https://store/x could not be opened"),
    ]);
    open.mockResolvedValueOnce(undefined);
    await settle(() => userEvent.click(screen.getByRole("button", { name: "Update Now" })));
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});
