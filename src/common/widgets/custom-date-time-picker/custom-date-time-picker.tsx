import { useState } from "react";
import { type Clock, systemClock } from "@/common/core/clock/clock";
import { AppStrings } from "@/common/core/constants/app-strings";
import type { AppLocalizations } from "@/l10n/app-localizations";
import { monthNames } from "@/l10n/formats";
import type { AppContext } from "@/routes/navigation-service/app-context";
import { overlayStackOf } from "../overlay/overlay-stack";
import {
  CustomDatePickerModel,
  calendarDateOf,
  latestBirthDateForAdult,
  localDateOf,
} from "./custom-date-picker-model";
import { PickerWheel } from "./picker-wheel";
import "./custom-date-time-picker.css";

/** Texts of the picker (the caller's language). */
export interface DatePickerTexts {
  /** "Choose your date of birth" */
  readonly title: string;
  /** "Done" */
  readonly done: string;
  /** The note on the minimum age above the wheels. */
  readonly note: string;
  /** The names of the three wheels: "Day", "Month", "Year". */
  readonly wheels: { readonly day: string; readonly month: string; readonly year: string };
  /** The twelve month names, January first. */
  readonly monthNames: readonly string[];
  /** Their short forms, shown when the full names do not fit the wheel (large text). */
  readonly shortMonthNames?: readonly string[];
}

/** The picker's texts in the language of `texts`. */
export function datePickerTexts(texts: AppLocalizations): DatePickerTexts {
  return {
    title: texts.chooseYourDOB,
    done: texts.done,
    note: texts.adultsOnlyNote,
    wheels: { day: texts.pickerDay, month: texts.pickerMonth, year: texts.pickerYear },
    monthNames: monthNames(texts.localeName),
    shortMonthNames: monthNames(texts.localeName, "short"),
  };
}

export interface ShowDatePickerOptions {
  /** The latest selectable date (local); the earliest is 1 January 1900. */
  readonly maxTime: Date;
  readonly onChanged?: (date: Date) => void;
  readonly onConfirm?: (date: Date) => void;
  /** The title bar's texts; the context's language when not given. */
  readonly texts?: DatePickerTexts;
  /** Where "today" comes from; the system clock when not given. */
  readonly clock?: Clock;
}

interface DatePickerComponentProps {
  readonly model: CustomDatePickerModel;
  readonly texts: DatePickerTexts;
  readonly clock: Clock;
  readonly onChanged?: (date: Date) => void;
  readonly onDone: (date: Date) => void;
}

/** The sheet's content: title bar with "Done", the age note and the day, month and year wheels. */
export function DatePickerComponent({ model, texts, clock, onChanged, onDone }: DatePickerComponentProps) {
  // The model mutates in place; a counter redraws the sheet after each change.
  const [, setRevision] = useState(0);
  const [restCount, setRestCount] = useState(0);
  const redraw = () => setRevision((n) => n + 1);
  const changed = () => onChanged?.(localDateOf(model.currentTime));
  const rested = () => {
    setRestCount((n) => n + 1);
    changed();
  };
  // A wheel whose list may have changed starts afresh at the model's row; the
  // year list never changes, so the year wheel is kept while it turns.
  const yearIndex = model.currentLeftIndex;
  const monthIndex = model.currentMiddleIndex;
  const shortMonths = texts.shortMonthNames;
  const compactMonths = shortMonths
    ? model.middleList.map((name) => shortMonths[texts.monthNames.indexOf(name)] ?? name)
    : undefined;
  return (
    <div className="date-picker-sheet" data-testid="date-picker">
      <div className="date-picker-sheet__title-bar">
        <span className="date-picker-sheet__title">{texts.title}</span>
        <button
          type="button"
          className="date-picker-sheet__done"
          onClick={() => onDone(localDateOf(model.currentTime))}
        >
          {texts.done}
        </button>
      </div>
      <p className="date-picker-sheet__note">{texts.note}</p>
      <div className="date-picker-sheet__wheels">
        <PickerWheel
          key={`day-${monthIndex * 100 + yearIndex}`}
          testId="date-picker-day"
          label={texts.wheels.day}
          items={model.rightList}
          selectedIndex={model.currentRightIndex}
          onSelectedItemChanged={(index) => {
            model.setRightIndex(index);
            redraw();
            changed();
          }}
          onScrollEnd={rested}
          clock={clock}
          restCount={restCount}
        />
        <PickerWheel
          key={`month-${yearIndex}`}
          testId="date-picker-month"
          label={texts.wheels.month}
          items={model.middleList}
          compactItems={compactMonths}
          selectedIndex={monthIndex}
          onSelectedItemChanged={(index) => {
            model.setMiddleIndex(index);
            redraw();
          }}
          onScrollEnd={rested}
          clock={clock}
          restCount={restCount}
        />
        <PickerWheel
          key="year"
          testId="date-picker-year"
          label={texts.wheels.year}
          items={model.leftList}
          selectedIndex={yearIndex}
          onSelectedItemChanged={(index) => {
            model.setLeftIndex(index);
            redraw();
          }}
          onScrollEnd={rested}
          clock={clock}
          restCount={restCount}
        />
      </div>
    </div>
  );
}

export const CustomDateTimePicker = {
  /** The `maxTime` of the date-of-birth form: the latest birth date of someone who is 18 on `now`. */
  dateOfBirthMaxTime(now: Date): Date {
    return localDateOf(latestBirthDateForAdult(calendarDateOf(now)));
  },

  /**
   * Opens the date-of-birth picker over the screen. Resolves with the date
   * confirmed by "Done", or undefined when the sheet is closed otherwise
   * (back, barrier); `onConfirm` runs only after "Done".
   */
  showDatePicker(context: AppContext, options: ShowDatePickerOptions): Promise<Date | undefined> {
    const clock = options.clock ?? systemClock;
    const texts = options.texts ?? datePickerTexts(AppStrings.of(context));
    const model = new CustomDatePickerModel({
      maxTime: calendarDateOf(options.maxTime),
      today: calendarDateOf(new Date(clock.now())),
      monthNames: texts.monthNames,
    });
    let confirmed: Date | undefined;
    return overlayStackOf(context)
      .push<Date>({
        kind: "sheet",
        barrierDismissible: true,
        backDismissible: true,
        render: (close) => (
          <DatePickerComponent
            model={model}
            texts={texts}
            clock={clock}
            onChanged={options.onChanged}
            onDone={(date) => {
              confirmed = date;
              close(date);
            }}
          />
        ),
      })
      .then((result) => {
        if (confirmed && result) options.onConfirm?.(result);
        return result;
      });
  },
};
