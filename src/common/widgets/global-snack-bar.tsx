import { AppColors } from "@/common/core/constants/app-colors";
import { debugPrint } from "@/common/core/helpers/debug-print";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { type ScaffoldMessengerKey, scaffoldMessengerKeys } from "./scaffold-messenger-key";

/** The app's message bar: red for errors, green for success. */
export const GlobalSnackBar = {
  /**
   * Shows `message` through the app's messenger. The context is accepted for
   * callers that have one; the messenger is global.
   */
  show(_context: AppContext | undefined, message: string, isError: boolean, key?: ScaffoldMessengerKey): void {
    const messenger = (key ?? scaffoldMessengerKeys.app)?.currentState;
    if (!messenger) {
      debugPrint(`⚠️ snack bar before the messenger is mounted: ${message}`);
      return;
    }
    messenger.showSnackBar({ message, backgroundColor: isError ? AppColors.errorColor : AppColors.successColor });
  },

  /** Has screen readers say `message` politely through the app's messenger; nothing is drawn. */
  announce(message: string, key?: ScaffoldMessengerKey): void {
    const messenger = (key ?? scaffoldMessengerKeys.app)?.currentState;
    if (!messenger) {
      debugPrint(`⚠️ announcement before the messenger is mounted: ${message}`);
      return;
    }
    messenger.announce(message);
  },
};
