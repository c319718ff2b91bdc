import { ClockPort } from "@/common/core/clock/clock";
import type { ServiceLocator } from "@/common/core/service-locator/service-locator";
import { CustomDateTimePicker } from "@/common/widgets/custom-date-time-picker/custom-date-time-picker";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { SecureStorePort } from "@/platform/secure-store/secure-store";
import { NavigationService } from "@/routes/navigation-service/navigation-service";
import { showConfirmationDialog } from "./dialogs";

/** What the browser tests of the local profile can reach in the page. */
export interface LocalTestHooks {
  openRoute(name: string): void;
  /** Opens the date-of-birth picker; its answer lands in `pickedDate` ("YYYY-MM-DD", or null when closed without "Done"). */
  openDatePicker(): void;
  pickedDate: string | null | undefined;
  readSecureStore(key: string): Promise<string | undefined>;
  writeSecureStore(key: string, value: string): Promise<void>;
  showSnackBar(message: string, isError: boolean): void;
  showConfirmation(title: string, content: string, confirmText: string, cancelText: string): void;
}

declare global {
  interface Window {
    __glimmoraTest?: LocalTestHooks;
  }
}

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Test-only entry points for the browser tests. Installed by the start-up of
 * development builds of the local profile only; never part of a product build.
 */
export function installLocalTestHooks(registry: ServiceLocator, target: Window): void {
  const navigation = registry.get(NavigationService);
  const context = () => {
    const current = navigation.context;
    if (!current) throw new Error("The navigator is not mounted yet");
    return current;
  };
  const hooks: LocalTestHooks = {
    openRoute(name) {
      void navigation.navigateTo(name);
    },
    openDatePicker() {
      hooks.pickedDate = undefined;
      const clock = registry.get(ClockPort);
      const maxTime = CustomDateTimePicker.dateOfBirthMaxTime(new Date(clock.now()));
      void CustomDateTimePicker.showDatePicker(context(), { maxTime, clock }).then((date) => {
        hooks.pickedDate = date ? isoDay(date) : null;
      });
    },
    pickedDate: undefined,
    readSecureStore: (key) => registry.get(SecureStorePort).read(key),
    writeSecureStore: (key, value) => registry.get(SecureStorePort).write(key, value),
    showSnackBar: (message, isError) => GlobalSnackBar.show(context(), message, isError),
    showConfirmation(title, content, confirmText, cancelText) {
      void showConfirmationDialog(context(), { title, content, confirmText, cancelText });
    },
  };
  target.__glimmoraTest = hooks;
}
