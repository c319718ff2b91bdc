import { describe, expect, it, vi } from "vitest";
import { captureConsole } from "@/common/core/testing/console-capture";
import {
  accountFixture,
  completeProfile,
  quietAccountTests,
  recordStates,
  signedInAccount,
} from "@/features/auth/presentation/cubit/testing/account-fixture";
import { AuthClientError } from "@/platform/cloud/auth-client";
import { pictureUploadTimeoutMilliseconds } from "./profile-picture-cubit";
import type { ProfileState } from "./profile-state";

quietAccountTests();

const form = { country: "Poland", birthdate: "2007-03-04", firstName: "Łukasz", gender: "Male", lastName: "Żak" };

const signedIn = () => signedInAccount();

describe("ProfileCubit.updateProfile", () => {
  it("writes the five attributes in order, then checks the now complete profile", async () => {
    const setup = await signedIn();
    const cubit = setup.newProfileCubit();
    const states = recordStates<ProfileState>(cubit);
    await cubit.updateProfile(form);
    expect(setup.client.calls.find((call) => call.operation === "updateUserAttributes")?.args[0]).toEqual([
      { key: "given_name", value: "Łukasz" },
      { key: "family_name", value: "Żak" },
      { key: "birthdate", value: "2007-03-04" },
      { key: "gender", value: "Male" },
      { key: "address", value: "Poland" },
    ]);
    expect(states.map((state) => state.kind)).toEqual([
      "ProfileUpdating",
      "ProfileUpdateSuccess",
      "ProfileLoading",
      "ProfileLoaded",
    ]);
    expect(setup.profilePicture.state).toMatchObject({ firstName: "Łukasz", lastName: "Żak" });
  });

  it("sends the marketing contact when the update completes the profile, and again only when a contact field changes", async () => {
    const setup = await signedIn();
    const cubit = setup.newProfileCubit();
    await cubit.fetchUserAttributes();
    const contacts = () => setup.http.requests.filter((request) => request.url.endsWith("/v3/contacts"));
    await cubit.updateProfile(form);
    await vi.waitFor(() => expect(contacts()).toHaveLength(1));
    await cubit.updateProfile(form);
    await cubit.fetchUserAttributes();
    expect(contacts()).toHaveLength(1);
    await cubit.updateProfile({ ...form, lastName: "Żak-Nowak" });
    await vi.waitFor(() => expect(contacts()).toHaveLength(2));
    expect(JSON.parse(contacts()[1]?.body ?? "{}")).toMatchObject({ lastName: "Żak-Nowak" });
  });

  it.each([
    [
      "a pool error",
      new AuthClientError("Invalid date format", "InvalidParameterException"),
      "Failed to update profile: AuthFailure.serverError(message: Invalid date format)",
    ],
    ["any other error", new Error("offline"), "Failed to update profile: AuthFailure.unknownError(message: offline)"],
  ])("publishes one error naming %s, and no check follows", async (_, thrown, message) => {
    const setup = await signedIn();
    const cubit = setup.newProfileCubit();
    const states = recordStates<ProfileState>(cubit);
    setup.client.failNext("updateUserAttributes", thrown);
    await cubit.updateProfile(form);
    expect(states).toEqual([{ kind: "ProfileUpdating" }, { kind: "ProfileError", message }]);
  });

  it("keeps the profile check's answer for an Apple user completing the form", async () => {
    const setup = await signedIn();
    const cubit = setup.newProfileCubit();
    expect(await cubit.fetchUserAttributes(true)).toBe(true);
    expect(await cubit.fetchUserAttributes(false)).toBe(false);
  });
});

describe("ProfilePictureCubit.updatePicture", () => {
  // Three bytes per Base64 quartet: five bytes end in one "=".
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x01])], { type: "image/jpeg" });

  it("sends the picture, its type and the access token in that order, and shows the stored picture", async () => {
    const setup = await signedIn();
    await setup.client.updateUserAttributes(completeProfile);
    setup.http.answerNext({ status: 200, body: JSON.stringify({ imageURL: "https://pictures.test/p/1.jpg" }) });
    const debug = vi.spyOn(console, "debug");
    expect(await setup.profilePicture.updatePicture(picture)).toBe(true);

    const request = setup.http.requests[0];
    expect(request?.url).toBe("https://pictures.test/dev/auth/uploadImage");
    expect(request?.headers).toEqual({});
    const token = "access-a@b.cd-1";
    expect(request?.body).toBe(`{"image":"/9j/4AE=","mime":"image/jpg","accessToken":"${token}"}`);
    expect(
      setup.client.calls.some(
        (call) => call.operation === "updateUserAttributes" && JSON.stringify(call.args).includes("1.jpg"),
      ),
    ).toBe(true);
    expect(setup.profilePicture.state).toMatchObject({ profilePic: "https://pictures.test/p/1.jpg", isLoading: false });
    const printed = debug.mock.calls.flat().join("\n");
    expect(printed).not.toContain(token);
    expect(printed).not.toContain("/9j/4AE=");
  });

  it.each([
    ["a refusal", { status: 500, body: "boom" }],
    ["an answer without an address", { status: 200, body: "{}" }],
    ["an unreachable host", new Error("socket closed")],
  ])("on %s: keeps the picture, frees the button, says so and logs nothing of the request", async (_, answer) => {
    const setup = await signedIn();
    await setup.client.updateUserAttributes([...completeProfile, { key: "picture", value: "https://old.test/a.jpg" }]);
    await setup.newProfileCubit().fetchUserAttributes();
    setup.http.answerNext(answer);
    const output = captureConsole();
    const busy: boolean[] = [];
    setup.profilePicture.subscribe((state) => busy.push(state.isLoading));

    expect(await setup.profilePicture.updatePicture(picture)).toBe(false);

    expect(busy).toEqual([true, false]);
    expect(setup.profilePicture.state.profilePic).toBe("https://old.test/a.jpg");
    expect(setup.pictureErrors).toEqual(["Upload failed"]);
    const printed = output.errors().join("\n");
    expect(printed).toContain("The picture upload failed");
    expect(printed).not.toContain("access-a@b.cd");
    expect(printed).not.toContain("/9j/4AE=");
  });

  it("gives up on an upload that does not answer in its time: frees the button and says the upload failed", async () => {
    const setup = await signedIn();
    await setup.client.updateUserAttributes(completeProfile);
    vi.spyOn(setup.http, "post").mockReturnValue(new Promise(() => {}));
    const output = captureConsole();
    const result = setup.profilePicture.updatePicture(picture);
    await vi.waitFor(() => expect(setup.http.post).toHaveBeenCalledOnce());
    expect(setup.profilePicture.state.isLoading).toBe(true);

    await setup.clock.advance(pictureUploadTimeoutMilliseconds - 1);
    expect(setup.profilePicture.state.isLoading).toBe(true);
    await setup.clock.advance(1);
    expect(await result).toBe(false);
    expect(setup.profilePicture.state.isLoading).toBe(false);
    expect(setup.pictureErrors).toEqual(["Upload failed"]);
    expect(output.errors().join("\n")).toContain("took longer than 60 s");
  });

  it("refuses to upload without a signed-in session", async () => {
    const setup = accountFixture();
    const output = captureConsole();
    expect(await setup.profilePicture.updatePicture(picture)).toBe(false);
    expect(setup.http.requests).toEqual([]);
    expect(output.errors().join("\n")).toContain("No user-pool tokens");
  });
});
