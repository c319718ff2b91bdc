import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TreatmentCubit } from "@/features/treatment/presentation/cubit/treatment-cubit";
import { treatmentApp } from "@/features/treatment/presentation/screens/testing/treatment-app";
import { locator } from "@/locator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";

const app = treatmentApp();
const { tap, shown } = app;

const selectedTab = () => screen.getByRole("tab", { selected: true }).getAttribute("aria-label");
const visiblePanel = () =>
  within(shown())
    .getAllByRole("tabpanel")
    .find((panel) => !panel.hidden) as HTMLElement;

describe("HomeScreen", () => {
  it("shows one tab at a time and keeps the hidden ones mounted", async () => {
    app.open();
    await screen.findByRole("tab", { name: "Home" });
    expect(selectedTab()).toBe("Home");
    expect(visiblePanel()).toHaveTextContent("Foundations Course");
    await tap(screen.getByRole("tab", { name: "Profile" }));
    expect(selectedTab()).toBe("Profile");
    expect(
      within(visiblePanel())
        .getAllByText(/days|sessions/)
        .map((value) => value.textContent),
    ).toEqual(["0 days", "0 days", "0 sessions"]);
    for (const title of ["Streak", "Longest Streak", "Total Sessions"]) {
      expect(within(visiblePanel()).getByText(title)).toBeInTheDocument();
    }
    // The home page is hidden, not removed.
    expect(within(shown()).getByText("Get your journey started")).not.toBeVisible();
  });

  it("opens again on the home page whatever tab was selected before", async () => {
    app.open();
    await tap(await screen.findByRole("tab", { name: "Search" }));
    expect(selectedTab()).toBe("Search");
    void locator.get(NavigationHandler).navigateToDashboardScreen();
    await app.advance(0);
    expect(app.routeNames()).toEqual(["/dashboard"]);
    expect(await screen.findByRole("tab", { name: "Home", selected: true })).toBeInTheDocument();
  });

  it("left on the achievements tab, fetches no history when opened again until that tab is chosen", async () => {
    app.open();
    await tap(await screen.findByRole("tab", { name: "Profile" }));
    const fetches = vi.spyOn(locator.get(TreatmentCubit), "fetchAllTreatments");
    void locator.get(NavigationHandler).navigateToDashboardScreen();
    await app.advance(0);
    expect(await screen.findByRole("tab", { name: "Home", selected: true })).toBeInTheDocument();
    expect(fetches).not.toHaveBeenCalled();
    await tap(screen.getByRole("tab", { name: "Profile" }));
    expect(fetches).toHaveBeenCalledTimes(1);
  });
});
