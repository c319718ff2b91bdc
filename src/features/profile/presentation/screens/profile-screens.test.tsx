import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { FakeClock } from "@/common/core/clock/fake-clock";
import { appUnderTest } from "@/common/core/testing/app-under-test";
import { TreatmentCubit } from "@/features/treatment/presentation/cubit/treatment-cubit";
import { AuthClientError } from "@/platform/cloud/auth-client";
import type { MemoryPicturePicker } from "@/platform/media/memory-picture-picker";
import { testPlatformAdapters } from "@/platform/testing/test-platform-adapters";
import { NavigationHandler } from "@/routes/navigation-service/navigation-handler";
import { ProfileCubit } from "../cubit/profile-cubit";
import { ProfilePictureCubit } from "../cubit/profile-picture-cubit";

const current = () => document.querySelector(".app-route--current") as HTMLElement;
const field = (placeholder: string) =>
  current().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
/** Lazily loaded screens take a while on a busy machine. */
const slow = { timeout: 30_000 };
const writes = (platform: ReturnType<typeof testPlatformAdapters>) =>
  platform.authClient.calls.filter((call) => call.operation === "updateUserAttributes");

describe("profile screens", { timeout: 60_000 }, () => {
  const { start } = appUnderTest();

  // The form's chunk (country names in five languages) is transformed at its first import; on a
  // busy machine that alone outlasted the wait for the form, so it is loaded before the cases.
  beforeAll(() => import("./update-profile-screen"), 60_000);

  /** Starts signed in as a user with these attributes (besides the e-mail). */
  async function signedIn(attributes: Record<string, string>) {
    const platform = testPlatformAdapters(new FakeClock());
    platform.authClient.addUser(
      "a@b.cd",
      "pw1234",
      Object.entries(attributes).map(([key, value]) => ({ key, value })),
    );
    await platform.authClient.signIn("a@b.cd", "pw1234");
    const app = await start(platform);
    return { platform, app, user: userEvent.setup() };
  }

  it("prefills the form once from the saved attributes: a field the user emptied stays empty at the next check", async () => {
    const { app, user } = await signedIn({ given_name: "Ada", family_name: "Lovelace", birthdate: "1990-12-10" });
    await waitFor(() => expect(current()?.dataset.route).toBe("/update-profile"), slow);
    await waitFor(() => expect(field("First name").value).toBe("Ada"), slow);
    expect(field("Last name").value).toBe("Lovelace");
    expect(field("Date of birth").value).toBe("Dec 10, 1990");
    expect(within(current()).getByLabelText("Gender")).toHaveValue("Select Gender");

    await user.clear(field("First name"));
    await act(() => app.holders.get(ProfileCubit).fetchUserAttributes());
    expect(field("First name").value).toBe("");
    expect(field("Last name").value).toBe("Lovelace");
  });

  it("offers a fresh start when the service was too slow, and an empty area for other fetch failures", async () => {
    const { platform, app, user } = await signedIn({ given_name: "Ada" });
    await waitFor(() => expect(field("First name")?.value).toBe("Ada"), slow);
    const profile = app.holders.get(ProfileCubit);

    platform.authClient.failNext(
      "fetchUserAttributes",
      new AuthClientError("Access Token has been revoked", "NotAuthorizedException"),
    );
    await act(() => profile.fetchUserAttributes());
    expect(field("First name")).toBeNull();
    expect(within(current()).queryByRole("button", { name: "Retry" })).toBeNull();

    platform.authClient.failNext(
      "fetchUserAttributes",
      new AuthClientError("getUserAttributes was taking longer than usual", "TimeoutError"),
    );
    await act(() => profile.fetchUserAttributes());
    expect(within(current()).getByText("Failed to fetch user details. Please try again later.")).toBeVisible();
    await user.click(within(current()).getByRole("button", { name: "Retry" }));
    // The start decision runs again and, the profile still lacking its gender, opens the form anew.
    await waitFor(() => expect(field("First name")?.value).toBe("Ada"), slow);
  });

  it("keeps every character of a name and refuses, with the field's message, characters a name does not have", async () => {
    const { platform, user } = await signedIn({ gender: "Female", birthdate: "1990-12-10" });
    await waitFor(() => expect(field("Date of birth").value).toBe("Dec 10, 1990"), slow);
    await user.type(field("First name"), " Mary Ann O’Neil-Smith ");
    await user.type(field("Last name"), "St. John2");
    expect(field("First name").value).toBe(" Mary Ann O’Neil-Smith ");
    expect(field("Last name").value).toBe("St. John2");
    const refusal = "Use letters only, with spaces, hyphens, apostrophes or full stops between them";
    expect(within(current()).getByRole("alert")).toHaveTextContent(refusal);
    await user.click(within(current()).getByRole("button", { name: "Next" }));
    expect(writes(platform)).toEqual([]);

    await user.type(field("Last name"), "{Backspace}");
    expect(within(current()).queryByText(refusal)).toBeNull();
    await user.click(within(current()).getByRole("button", { name: "Next" }));
    await waitFor(() => expect(writes(platform)).toHaveLength(1), slow);
    expect(writes(platform)[0]?.args[0]).toEqual(
      expect.arrayContaining([
        { key: "given_name", value: "Mary Ann O’Neil-Smith" },
        { key: "family_name", value: "St. John" },
      ]),
    );
  });

  it("asks for the gender and sends nothing while it is the placeholder; a pool failure keeps the form", async () => {
    const { platform, user } = await signedIn({ given_name: "Ada", family_name: "Lovelace", birthdate: "1990-12-10" });
    await waitFor(() => expect(field("First name").value).toBe("Ada"), slow);
    await user.click(within(current()).getByRole("button", { name: "Next" }));
    expect(await within(current()).findByText("Field is required")).toBeVisible();
    expect(writes(platform)).toEqual([]);

    platform.authClient.failNext(
      "updateUserAttributes",
      new AuthClientError("Invalid gender", "InvalidParameterException"),
    );
    await user.selectOptions(within(current()).getByLabelText("Gender"), "Female");
    await user.click(within(current()).getByRole("button", { name: "Next" }));
    expect(
      await screen.findByText("Failed to update profile: AuthFailure.serverError(message: Invalid gender)"),
    ).toBeVisible();
    expect(current().dataset.route).toBe("/update-profile");
    expect(field("First name").value).toBe("Ada");

    await user.click(within(current()).getByRole("button", { name: "Next" }));
    await waitFor(() => expect(current()?.dataset.route).toBe("/dashboard"), slow);
    expect(writes(platform).at(-1)?.args[0]).toEqual([
      { key: "given_name", value: "Ada" },
      { key: "family_name", value: "Lovelace" },
      { key: "birthdate", value: "1990-12-10" },
      { key: "gender", value: "Female" },
      { key: "address", value: "" },
    ]);
  });

  it("capitalizes the name line, and keeps a user whose removal the pool refused signed in", async () => {
    const { platform, app, user } = await signedIn({
      given_name: "ada",
      family_name: "lovelace",
      gender: "Female",
      birthdate: "1990-12-10",
    });
    await waitFor(() => expect(current()?.dataset.route).toBe("/dashboard"), slow);
    // The navigation settles when the route is left: it is not awaited.
    act(() => void app.registry.get(NavigationHandler).navigateToProfileScreenRouteScreen());
    await waitFor(() => expect(current()?.dataset.route).toBe("/profile-screen"), slow);
    expect(await within(current()).findByText("Ada", {}, slow)).toBeVisible();
    expect(within(current()).getByText("Lovelace")).toBeVisible();

    platform.authClient.failNext("deleteUser", new AuthClientError("Service unavailable", "InternalErrorException"));
    await user.click(within(current()).getByRole("button", { name: "Delete Account" }));
    const dialog = await screen.findByText("Are you sure, you want to say goodbye?");
    await user.click(
      within(dialog.closest("[data-overlay]") as HTMLElement).getByRole("button", { name: "Delete Account" }),
    );
    expect(await screen.findByText("Your account could not be deleted. Please try again.")).toBeVisible();
    expect(current().dataset.route).toBe("/profile-screen");
    expect(platform.authClient.currentUsername).toBe("a@b.cd");
    expect(await platform.secureStore.read("userAttributes")).toBeDefined();

    await user.click(within(current()).getByRole("button", { name: "Delete Account" }));
    const again = await screen.findByText("Are you sure, you want to say goodbye?");
    await user.click(
      within(again.closest("[data-overlay]") as HTMLElement).getByRole("button", { name: "Delete Account" }),
    );
    await waitFor(() => expect(current()?.dataset.route).toBe("/login"), slow);
    expect(await platform.secureStore.read("userAttributes")).toBeUndefined();
    expect(platform.authClient.currentUsername).toBeUndefined();
  });

  it("signs a second account up after the first signed out, and nothing of the first is left for it", async () => {
    const { platform, app, user } = await signedIn({
      given_name: "Ada",
      family_name: "Lovelace",
      gender: "Female",
      birthdate: "1990-12-10",
      address: "Poland",
      picture: "https://pictures.test/ada.jpg",
    });
    platform.graphql.answer = (request) => ({
      data: JSON.stringify({
        listUsageData: {
          items: [
            {
              age: 35,
              country: "Poland",
              datetime: "2026-12-01T10:00:00.000Z",
              deviceID: "QTV-08 A1",
              email: (request.variables as { email?: string }).email ?? "a@b.cd",
              id: "1",
              isPlanned: false,
              isCancelled: false,
            },
          ],
        },
      }),
      errors: [],
    });
    await waitFor(() => expect(current()?.dataset.route).toBe("/dashboard"), slow);
    const treatments = app.holders.get(TreatmentCubit);
    await act(() => treatments.fetchAllTreatments());
    expect(treatments.treatments).toHaveLength(1);
    expect(app.holders.get(ProfilePictureCubit).state.firstName).toBe("Ada");
    expect(app.holders.get(ProfileCubit).state.kind).toBe("ProfileLoaded");

    act(() => void app.registry.get(NavigationHandler).navigateToProfileScreenRouteScreen());
    await waitFor(() => expect(current()?.dataset.route).toBe("/profile-screen"), slow);
    await user.click(within(current()).getByRole("button", { name: "Log out" }));
    await waitFor(() => expect(current()?.dataset.route).toBe("/login"), slow);

    await user.click(within(current()).getByRole("button", { name: "Sign up" }));
    await waitFor(() => expect(field("Confirm Password")).not.toBeNull(), slow);
    await user.type(field("Email address"), "b@c.de");
    await user.type(field("Password"), "pw5678");
    await user.type(field("Confirm Password"), "pw5678");
    await user.click(within(current()).getByRole("checkbox"));
    await user.click(within(current()).getByRole("button", { name: "Next" }));
    await waitFor(() => expect(within(current()).getByLabelText("Verify your account")).toBeVisible(), slow);
    await user.type(
      within(current()).getByLabelText("Verify your account"),
      platform.authClient.codeOf("b@c.de") ?? "",
    );
    await user.click(within(current()).getByRole("button", { name: "Next" }));
    await waitFor(() => expect(field("First name")).not.toBeNull(), slow);
    await waitFor(() => expect(app.holders.get(ProfileCubit).state.kind).toBe("ProfileLoaded"), slow);

    for (const placeholder of ["First name", "Last name", "Date of birth", "Country"]) {
      expect(field(placeholder).value, placeholder).toBe("");
    }
    expect(within(current()).getByLabelText("Gender")).toHaveValue("Select Gender");
    expect(app.holders.get(ProfilePictureCubit).state).toEqual({
      firstName: undefined,
      lastName: undefined,
      profilePic: undefined,
      isLoading: false,
    });
    expect(treatments.treatments).toEqual([]);
    expect(await platform.secureStore.read("userAttributes")).toBeUndefined();
    expect(await platform.secureStore.read("cognito_access_token")).toBeUndefined();
  });

  it("refuses a file that is not a picture at once, whatever its name, and opens no cropper", async () => {
    const { platform, app, user } = await signedIn({ given_name: "Ada", gender: "Female", birthdate: "1990-12-10" });
    await waitFor(() => expect(current()?.dataset.route).toBe("/dashboard"), slow);
    act(() => void app.registry.get(NavigationHandler).navigateToProfileScreenRouteScreen());
    await waitFor(() => expect(current()?.dataset.route).toBe("/profile-screen"), slow);
    (platform.pictures as MemoryPicturePicker).willPick({
      data: new Blob(["just some notes\n"], { type: "image/png" }),
      name: "notes.png",
    });
    await user.click(await within(current()).findByRole("button", { name: "Edit picture" }, slow));
    await user.click(await screen.findByRole("button", { name: "Choose from Gallery" }));
    expect(
      await screen.findByText("This file is not a picture. Please choose a JPEG, PNG or WebP picture."),
    ).toBeVisible();
    expect(screen.queryByRole("dialog", { name: "Cropper" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Update Profile Picture" })).toBeNull();
  });
});
