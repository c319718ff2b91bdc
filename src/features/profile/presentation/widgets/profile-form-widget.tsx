import { useEffect, useRef, useState } from "react";
import { useLocator, useProvided } from "@/app-shell/provided-holders";
import { ClockPort } from "@/common/core/clock/clock";
import { validateMandatoryField } from "@/common/core/helpers/form-validators";
import { useCubitListener, useCubitState } from "@/common/core/state/use-cubit";
import {
  CustomDateTimePicker,
  datePickerTexts,
} from "@/common/widgets/custom-date-time-picker/custom-date-time-picker";
import { CustomElevatedButton } from "@/common/widgets/custom-elevated-button";
import { CustomTextFormField, type CustomTextFormFieldHandle } from "@/common/widgets/custom-text-form-field";
import { GlobalSnackBar } from "@/common/widgets/global-snack-bar";
import { formatCalendarDate, writesFamilyNameFirst } from "@/l10n/formats";
import { useAppLocalizations } from "@/l10n/localizations-scope";
import { useRouteScope } from "@/routes/navigation-service/app-navigator";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import {
  genderOptions,
  genderPlaceholder,
  genderTextKeys,
  isStoredDate,
  nameProblem,
  type ProfileFormFields,
  prefilledFields,
  storedDate,
} from "../../domain/entities/profile-form-rules";
import { updateProfileFailedPrefix } from "../../domain/use-cases/profile-use-cases";
import { ProfileCubit } from "../cubit/profile-cubit";
import { shownCountryName } from "./country-picker/countries";
import { showCountryPicker } from "./country-picker/country-picker-dialog";
import "./profile-widgets.css";

/** The service's own words for a fetch that timed out: the form offers a fresh start instead. */
const slowServicePhrase = "getUserAttributes was taking longer than usual";

const emptyFields: ProfileFormFields = {
  firstName: "",
  lastName: "",
  dateOfBirth: "",
  country: "",
  gender: genderPlaceholder,
};

/**
 * The profile form of the update-profile screen: checks the profile when it
 * opens, fills the empty fields once from what the check loaded, and sends
 * the five values through the shared profile holder.
 */
export function ProfileFormWidget() {
  const texts = useAppLocalizations();
  const registry = useLocator();
  const navigation = registry.get(NavigationHandler);
  const { navigator } = useRouteScope();
  const profileCubit = useProvided(ProfileCubit);
  const state = useCubitState(profileCubit);
  const [fields, setFields] = useState(emptyFields);
  const [submitted, setSubmitted] = useState(false);
  const prefilled = useRef(false);
  // What the holder held before this form asked: it may be older than the profile (or the account) now signed in.
  const stateAtOpening = useRef(profileCubit.state);
  const firstNameField = useRef<CustomTextFormFieldHandle>(null);
  const lastNameField = useRef<CustomTextFormFieldHandle>(null);
  const dateField = useRef<CustomTextFormFieldHandle>(null);

  useEffect(() => {
    void profileCubit.fetchUserAttributes();
  }, [profileCubit]);

  useEffect(() => {
    if (state.kind !== "ProfileLoaded" || prefilled.current || state === stateAtOpening.current) return;
    prefilled.current = true;
    setFields((current) => prefilledFields(current, state.attributes));
  }, [state]);

  useCubitListener(profileCubit, (next) => {
    if (next.kind === "ProfileUpdateSuccess") void navigation.navigateToDashboardScreen();
    else if (next.kind === "ProfileError") GlobalSnackBar.show(undefined, next.message, true);
  });

  const set = (changes: Partial<ProfileFormFields>) => setFields((current) => ({ ...current, ...changes }));
  const nameError = (value: string) => {
    const problem = nameProblem(value);
    if (problem === "required") return texts.fieldIsRequired;
    return problem === "characters" ? texts.nameCharactersNotAllowed : undefined;
  };
  // A refused character is pointed out as it is typed; "required" waits for the submit.
  const typedName = (field: typeof firstNameField, value: string) => {
    if (nameProblem(value) === "characters") field.current?.validate();
  };

  if (state.kind === "ProfileError" && !state.message.startsWith(updateProfileFailedPrefix)) {
    if (!state.message.includes(slowServicePhrase)) return <div className="profile-form profile-form--empty" />;
    return (
      <div className="profile-form profile-form--retry">
        <p className="text-bodyLarge">{texts.failedToFetchUserDetails}</p>
        <CustomElevatedButton child={texts.retry} onPressed={() => void navigation.navigateToSplashScreen()} />
      </div>
    );
  }

  const pickDate = async () => {
    const clock = registry.get(ClockPort);
    const picked = await CustomDateTimePicker.showDatePicker(
      { navigator },
      {
        maxTime: CustomDateTimePicker.dateOfBirthMaxTime(new Date(clock.now())),
        clock,
        texts: datePickerTexts(texts),
      },
    );
    if (picked) set({ dateOfBirth: storedDate(picked) });
  };

  const pickCountry = async () => {
    const country = await showCountryPicker({ navigator }, texts);
    if (country) set({ country: country.englishName });
  };

  const genderMissing = submitted && fields.gender === genderPlaceholder;
  const submit = () => {
    setSubmitted(true);
    const valid = [firstNameField, lastNameField, dateField].map((field) => field.current?.validate() ?? false);
    const birthdate = fields.dateOfBirth;
    if (!valid.every(Boolean) || fields.gender === genderPlaceholder || !isStoredDate(birthdate)) return;
    void profileCubit.updateProfile({
      country: fields.country,
      birthdate,
      firstName: fields.firstName.trim(),
      gender: fields.gender,
      lastName: fields.lastName.trim(),
    });
  };

  const firstNameInput = (
    <CustomTextFormField
      key="given-name"
      ref={firstNameField}
      value={fields.firstName}
      onChanged={(firstName) => {
        set({ firstName });
        typedName(firstNameField, firstName);
      }}
      name="given-name"
      autoComplete="given-name"
      decoration={{ hintText: texts.firstName }}
      validator={nameError}
    />
  );
  const lastNameInput = (
    <CustomTextFormField
      key="family-name"
      ref={lastNameField}
      value={fields.lastName}
      onChanged={(lastName) => {
        set({ lastName });
        typedName(lastNameField, lastName);
      }}
      name="family-name"
      autoComplete="family-name"
      decoration={{ hintText: texts.lastName }}
      validator={nameError}
    />
  );
  return (
    <div className="profile-form">
      {writesFamilyNameFirst(texts.localeName) ? [lastNameInput, firstNameInput] : [firstNameInput, lastNameInput]}
      <CustomTextFormField
        ref={dateField}
        value={fields.dateOfBirth === "" ? "" : formatCalendarDate(texts.localeName, fields.dateOfBirth)}
        onChanged={() => {}}
        name="birthdate"
        readOnly
        onTap={() => void pickDate()}
        decoration={{ hintText: texts.dateOfBirth }}
        validator={(value) => validateMandatoryField(value, texts)}
      />
      <div className={`profile-form__gender${genderMissing ? " profile-form__gender--error" : ""}`}>
        <select
          className={`profile-form__select${fields.gender === genderPlaceholder ? " profile-form__select--hint" : ""}`}
          value={fields.gender}
          aria-label={texts.a11yGender}
          aria-invalid={genderMissing || undefined}
          onChange={(event) => set({ gender: event.target.value })}
        >
          {genderOptions.map((option) => (
            <option key={option} value={option} disabled={option === genderPlaceholder}>
              {texts[genderTextKeys[option]]}
            </option>
          ))}
        </select>
        {genderMissing && (
          <div className="custom-text-form-field__error" role="alert">
            {texts.fieldIsRequired}
          </div>
        )}
      </div>
      <CustomTextFormField
        value={fields.country === "" ? "" : shownCountryName(fields.country, texts.localeName)}
        onChanged={() => {}}
        name="country"
        readOnly
        onTap={() => void pickCountry()}
        decoration={{ hintText: texts.country }}
      />
      <CustomElevatedButton child={texts.nextText} isLoading={state.kind === "ProfileUpdating"} onPressed={submit} />
    </div>
  );
}
