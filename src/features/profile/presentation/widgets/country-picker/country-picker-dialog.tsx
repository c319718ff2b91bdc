import { useMemo, useState } from "react";
import { SearchIcon } from "@/common/widgets/icons";
import { overlayStackOf } from "@/common/widgets/overlay/overlay-stack";
import type { AppLocalizations } from "@/l10n/app-localizations";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { type Country, countryList, flagUrl, matchingCountries } from "./countries";
import "./country-picker.css";

function CountryPicker({ texts, onPicked }: { texts: AppLocalizations; onPicked: (country: Country) => void }) {
  const all = useMemo(() => countryList(texts.localeName), [texts.localeName]);
  const [search, setSearch] = useState("");
  const shown = matchingCountries(all, search);
  return (
    <div className="country-picker" role="dialog" aria-modal="true" aria-label={texts.selectYourCountry}>
      <label className="country-picker__search">
        <SearchIcon />
        <input
          type="text"
          enterKeyHint="search"
          value={search}
          placeholder={texts.search}
          aria-label={texts.search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </label>
      <h2 className="country-picker__title">{texts.selectYourCountry}</h2>
      <ul className="country-picker__list">
        {shown.map((country) => (
          <li key={country.code}>
            <button type="button" className="country-picker__row" onClick={() => onPicked(country)}>
              {flagUrl(country.code) ? (
                <img className="country-picker__flag" src={flagUrl(country.code)} alt="" loading="lazy" />
              ) : (
                <span className="country-picker__flag" />
              )}
              <span>{country.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the country list; resolves with the chosen country, or undefined when closed without one. */
export function showCountryPicker(context: AppContext, texts: AppLocalizations): Promise<Country | undefined> {
  return overlayStackOf(context).push<Country>({
    kind: "dialog",
    barrierDismissible: true,
    backDismissible: true,
    render: (close) => <CountryPicker texts={texts} onPicked={(country) => close(country)} />,
  });
}
