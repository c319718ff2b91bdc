import { act } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { appSettings } from "@/config/settings";
import { main, type RunningApp } from "@/main";
import { Logger } from "@/platform/logger/logger";
import type { TestPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { AppNavigator } from "../constants/app-navigator";
import { ServiceLocator } from "../service-locator/service-locator";

/**
 * Runs the real start-up in jsdom for the tests of one file: each test gets a
 * fresh root element, logger and text context; every started app is disposed
 * after its test.
 */
export function appUnderTest() {
  let running: RunningApp[] = [];
  let rootElement: HTMLElement | undefined;

  beforeEach(() => {
    Logger.resetForTests();
    AppNavigator.resetForTests();
    rootElement = document.createElement("div");
    document.body.append(rootElement);
    for (const method of ["debug", "warn", "error"] as const) vi.spyOn(console, method).mockImplementation(() => {});
  });

  afterEach(() => {
    for (const app of running) act(() => app.dispose());
    running = [];
    rootElement?.remove();
  });

  const root = (): HTMLElement => {
    if (!rootElement) throw new Error("appUnderTest is used outside a test");
    return rootElement;
  };

  return {
    root,
    /** Runs `main`; resolves with the running app (rejections reach the caller). */
    async start(platform: TestPlatformAdapters, registry = new ServiceLocator()): Promise<RunningApp> {
      const app = await act(() => main({ settings: appSettings, platform, rootElement: root(), window, registry }));
      running.push(app);
      return app;
    },
  };
}
