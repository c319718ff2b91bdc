import { describe, expect, it, vi } from "vitest";
import {
  completeProfile,
  quietAccountTests,
  recordStates,
  signedInAccount,
} from "@/features/auth/presentation/cubit/testing/account-fixture";
import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";
import { AuthClientError } from "@/platform/cloud/auth-client";
import { isProfileComplete } from "./profile-cubit";

quietAccountTests();

const list = (entries: [string, string][]): UserAttribute[] =>
  entries.map(([userAttributeKey, value]) => ({ userAttributeKey, value }));
const four: [string, string][] = [
  ["email", "a@b.cd"],
  ["given_name", "Ada"],
  ["gender", "Female"],
  ["birthdate", "1990-12-10"],
];

describe("isProfileComplete", () => {
  it.each<[string, UserAttribute[], boolean, boolean]>([
    ["all four", list(four), true, true],
    ["an empty first name", list([...four.filter(([k]) => k !== "given_name"), ["given_name", ""]]), false, true],
    ["a second, empty copy of a required key", list([...four, ["gender", ""]]), false, true],
    ["no birth date", list(four.filter(([k]) => k !== "birthdate")), false, true],
    ["the e-mail alone", list([["email", "a@b.cd"]]), false, true],
    ["no e-mail", list(four.filter(([k]) => k !== "email")), false, false],
    ["an empty surname (never required)", list([...four, ["family_name", ""]]), true, true],
  ])("%s: complete %s, after Apple %s", (_, attributes, complete, appleComplete) => {
    expect(isProfileComplete(attributes, false)).toBe(complete);
    expect(isProfileComplete(attributes, true)).toBe(appleComplete);
  });
});

describe("ProfileCubit.fetchUserAttributes", () => {
  const signedIn = (attributes = completeProfile) =>
    signedInAccount([...attributes, { key: "picture", value: "https://pics.test/a.jpg" }]);

  it("saves a complete profile and fills the header's name and picture, without subscribing the contact again", async () => {
    const setup = await signedIn();
    const profile = setup.newProfileCubit();
    const states = recordStates(profile);
    expect(await profile.fetchUserAttributes()).toBe(true);
    expect(states.map((state) => state.kind)).toEqual(["ProfileLoading", "ProfileLoaded"]);
    expect(setup.profilePicture.state).toEqual({
      firstName: "Ada",
      lastName: "Lovelace",
      profilePic: "https://pics.test/a.jpg",
      isLoading: false,
    });
    await vi.waitFor(async () => expect(await setup.saveUserData.getUserAttributes()).toHaveLength(6));
    await profile.fetchUserAttributes();
    expect(setup.http.requests).toEqual([]);
  });

  it("answers incomplete without saving or subscribing", async () => {
    const setup = await signedIn([]);
    const profile = setup.newProfileCubit();
    expect(await profile.fetchUserAttributes()).toBe(false);
    expect(profile.state.kind).toBe("ProfileLoaded");
    expect(setup.store.values.has("userAttributes")).toBe(false);
    expect(setup.http.requests).toEqual([]);
  });

  it.each([
    [
      "no signed-in user",
      new AuthClientError("No user is currently signed in", "UserUnAuthenticatedException"),
      "No user is currently signed in",
    ],
    [
      "a service error",
      new AuthClientError("Access Token has been revoked", "NotAuthorizedException"),
      "Access Token has been revoked",
    ],
    ["another error", new TypeError("Failed to fetch"), "Failed to fetch"],
  ])("publishes the error for %s and answers incomplete", async (_, error, message) => {
    const setup = await signedIn();
    setup.client.failNext("fetchUserAttributes", error);
    const profile = setup.newProfileCubit();
    expect(await profile.fetchUserAttributes()).toBe(false);
    expect(profile.state).toEqual({ kind: "ProfileError", message });
  });
});
