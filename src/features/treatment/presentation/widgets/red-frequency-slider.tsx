import { appAssets } from "@/common/core/constants/app-assets";
import { AppColors } from "@/common/core/constants/app-colors";
import { SvgIconWidget } from "@/common/widgets/svg-icon-widget";
import { MinusIcon, PlusIcon } from "@/features/devices/presentation/widgets/device-icons";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { FillingSlider, FillingSliderDirection } from "./filling-slider";
import { frequencyLabel, steppedSliderValue } from "./slider-rules";
import "./treatment-widgets.css";

/** The pulse frequency: minus, the bar and plus (0.5 Hz per tap), over the frequency tile. */
export function RedFrequencySlider({ value, onChanged }: { value: number; onChanged: (value: number) => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="red-frequency-slider">
      <div className="red-frequency-slider__row">
        <button
          type="button"
          className="round-button"
          aria-label={texts.a11yLowerFrequency}
          onClick={() => onChanged(steppedSliderValue(value, -1))}
        >
          <MinusIcon />
        </button>
        <FillingSlider
          value={value}
          onChange={(next) => onChanged(next)}
          direction={FillingSliderDirection.horizontal}
          fillColor={AppColors.darkGrey}
          trackColor="#E2E0E0"
          label={(shown) => frequencyLabel(shown, texts.localeName)}
          ariaLabel={texts.frequency}
        />
        <button
          type="button"
          className="round-button"
          aria-label={texts.a11yRaiseFrequency}
          onClick={() => onChanged(steppedSliderValue(value, 1))}
        >
          <PlusIcon />
        </button>
      </div>
      <div className="light-tile">
        <SvgIconWidget assetPath={appAssets.icons.frequency} width={28} height={28} />
        <div className="light-tile__texts">
          <span className="light-tile__title">{texts.frequency}</span>
          <span className="light-tile__subtitle">{texts.frequencySubtitle}</span>
        </div>
      </div>
    </div>
  );
}
