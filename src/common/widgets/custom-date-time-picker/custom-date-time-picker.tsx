import { useState } from "react";
import { type Clock, systemClock } from "@/common/core/clock/clock";
import { AppStrings } from "@/common/core/constants/app-strings";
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

/** Texts of the picker's title bar (the caller's language). */
export interface DatePickerTexts {
  /** "Choose your date of birth" */
  readonly title: string;
  /** "Done" */
  readonly done: string;
  /** The wheels' names, read out with their values ("Day", "Month", "Year"). */
  readonly day: string;
  readonly month: string;
  readonly year: string;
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

/** The same note in every language. */
export const adultsOnlyNote = "*This app allows access for individuals aged 18 and above.";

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
      <p className="date-picker-sheet__note">{adultsOnlyNote}</p>
      <div className="date-picker-sheet__wheels">
        <PickerWheel
          key={`day-${monthIndex * 100 + yearIndex}`}
          testId="date-picker-day"
          label={texts.day}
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
          label={texts.month}
          items={model.middleList}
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
          label={texts.year}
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
    const model = new CustomDatePickerModel({
      maxTime: calendarDateOf(options.maxTime),
      today: calendarDateOf(new Date(clock.now())),
    });
    const strings = options.texts ? undefined : AppStrings.of(context);
    const texts = options.texts ?? {
      title: strings?.chooseYourDOB ?? "",
      done: strings?.done ?? "",
      day: strings?.a11yDay ?? "",
      month: strings?.a11yMonth ?? "",
      year: strings?.a11yYear ?? "",
    };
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
