import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { treatmentApp } from "@/features/treatment/presentation/screens/testing/treatment-app";
import { locator } from "@/locator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";

const app = treatmentApp();

describe("the update check of the home screen", () => {
  it("asks for a required update when the home screen opens, and again at its next opening", async () => {
    app.platform.remoteConfig.published = { requiredMinimumVersion: "2.0.0", latestVersion: "2.0.0" };
    app.open();
    // The home screen's code loads lazily, which can take a while on a busy machine.
    const dialog = await screen.findByRole("alertdialog", {}, { timeout: 10_000 });
    expect(within(dialog).getByText("Update Required")).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Update Now"]);
    fireEvent.click(screen.getByTestId("overlay-barrier"));
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();

    void locator.get(NavigationHandler).navigateToDashboardScreen();
    await app.advance(0);
    expect(await screen.findByRole("alertdialog", {}, { timeout: 10_000 })).toHaveTextContent(
      "A new version is available. Update now for the best experience.",
    );
  }, 30_000);
});
