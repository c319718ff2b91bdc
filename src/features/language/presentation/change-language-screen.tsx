import { useState } from "react";
import { canonicalLanguageCode } from "@/common/core/locale-services/locale-resolution";
import { useLocaleCubit } from "@/common/core/locale-services/locale-scope";
import { useCubitState } from "@/common/core/state/use-cubit";
import { showConfirmationDialog } from "@/common/utils/dialogs";
import { CustomAppBar } from "@/common/widgets/custom-app-bar";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { CheckCircleIcon, SearchIcon } from "@/common/widgets/icons";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { locator } from "@/locator";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { chooseLanguageList, filterLanguages } from "./choose-language-list";
import "@/common/core/style/app-page.css";
import "./change-language-screen.css";

/**
 * The language choice: search, pick, and apply after a confirmation, which
 * stores the language and starts the app again from the splash screen.
 */
export function ChangeLanguageScreen() {
  const texts = useAppLocalizations();
  const localeCubit = useLocaleCubit();
  const locale = useCubitState(localeCubit);
  const { navigator } = useRouteScope();
  // The screen's state: the selected code and the search text.
  const [selectedCode, setSelectedCode] = useState(() => canonicalLanguageCode(locale));
  const [searchText, setSearchText] = useState("");
  const entries = filterLanguages(chooseLanguageList, searchText);

  const showLanguageChangedDialog = async () => {
    if (selectedCode === canonicalLanguageCode(localeCubit.state)) return;
    const confirmed = await showConfirmationDialog(
      { navigator },
      {
        title: texts.areYouSureText,
        content: texts.languageUpdatedContent,
        confirmText: texts.restartNow,
        cancelText: texts.later,
      },
    );
    if (!confirmed) return;
    // Not awaited: the new language shows once the holder publishes it; a failed write is reported by the holder.
    void localeCubit.setLocale(selectedCode);
    void locator.get(NavigationHandler).navigateToSplashScreen();
  };

  return (
    <main className="app-page change-language-screen">
      <CustomAppBar showLogoWithBackIcon />
      <div className="app-page__body change-language-screen__body">
        <h1 className="change-language-screen__title text-headlineSmall">{texts.chooseLanguage}</h1>
        <label className="change-language-screen__search">
          <span className="change-language-screen__search-icon">
            <SearchIcon />
          </span>
          <input
            type="search"
            placeholder={texts.search}
            aria-label={texts.search}
            value={searchText}
            onChange={(event) => setSearchText(event.target.value)}
            autoComplete="off"
            enterKeyHint="search"
          />
        </label>
        <div className="change-language-screen__list" role="radiogroup" aria-label={texts.chooseLanguage}>
          {entries.map((entry) => {
            const selected = entry.code === selectedCode;
            return (
              // biome-ignore lint/a11y/useSemanticElements: a whole row is the choice; role and aria-checked make it a radio.
              <button
                key={entry.code}
                type="button"
                role="radio"
                aria-checked={selected}
                lang={entry.code}
                className={`change-language-screen__entry${selected ? " change-language-screen__entry--selected" : ""}`}
                onClick={() => setSelectedCode(entry.code)}
              >
                <span className="change-language-screen__flag" aria-hidden="true">
                  {entry.flag}
                </span>
                <span className="change-language-screen__name">{entry.name}</span>
                {selected && (
                  <span className="change-language-screen__check">
                    <CheckCircleIcon />
                  </span>
                )}
              </button>
            );
          })}
        </div>
      </div>
      <div className="change-language-screen__footer">
        <CustomElevatedButton child={texts.apply} onPressed={() => void showLanguageChangedDialog()} />
      </div>
    </main>
  );
}

export default ChangeLanguageScreen;
