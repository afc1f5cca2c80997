// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { UserDataModel } from "../../models/auth/user-data-model";
import { ProfileUpdateModel } from "../../models/profile-update/profile-update-model";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import { registry } from "../../services/registry/controller-registry";
import { signedInToken } from "../../test-support/signed-in";
import { backendForEachTest } from "../../test-support/backend-per-test";
import { Config } from "../../utils/config";
import { StoreKeys } from "../../utils/store-keys";
import { profileControllerKey } from "./profile-controller";
import { failureDetail } from "../../test-support/failure-detail";

/**
 * The United Kingdom is listed twice on purpose, with different flags and codes, to show which row
 * wins. The last one also holds two codes in one text, "+44, +441", which become two entries.
 */
const countries = [
  { countryName: "United Kingdom", dialingCode: "+44", flagImage: "uk-old.svg" },
  { countryName: "France", dialingCode: "+33", flagImage: "fr.svg" },
  { countryName: "United Kingdom", dialingCode: "+44, +441", flagImage: "uk.svg" },
];

describe("ProfileController", () => {
  let local: Awaited<ReturnType<typeof installLocalPlatform>>;
  const backend = backendForEachTest();
  beforeEach(async () => {
    // The registry keeps one controller for all callers, so without a reset a test would get the
    // previous test's instance with its fields.
    registry.reset();
  });

  // Storage is filled before the controller is put, because the controller loads its fields from
  // the stored session and country list. Each test passes just the session fields it depends on.
  const withSession = async (fields: Partial<UserDataModel>) => {
    local = await installLocalPlatform({ [StoreKeys.userData]: new UserDataModel(fields).toMap(), [StoreKeys.countryData]: countries });
    return registry.put(profileControllerKey);
  };

  it("splits a stored +44 number; the country's flag and codes come from the last stored row of that name", async () => {
    const profile = await withSession({ phoneNumber: "+447700900123", country: "United Kingdom", firstName: "Sam" });
    // "+447700900123" splits into "+44" and "7700900123". The code in use comes from the number;
    // the flag and the list of codes come from the country rows, where the later row overwrites
    // "uk-old.svg".
    expect(profile.phoneNumberController.text).toBe("7700900123");
    expect(profile.dialCode).toBe("+44");
    expect(profile.flagImage).toBe("uk.svg");
    expect(profile.dialCodes).toEqual(["+44", "+441"]);
    expect(profile.firstNameController.text).toBe("Sam");
  });

  // "0044770" does not start with a known code, so the split falls back to the "+44" it was given
  // and leaves the text whole. No stored row is named Atlantis, but the session's country name is
  // still taken over.
  it("a number with no known dial code goes into the field whole, with +44", async () => {
    const profile = await withSession({ phoneNumber: "0044770", country: "Atlantis" });
    expect(profile.phoneNumberController.text).toBe("0044770");
    expect(profile.dialCode).toBe("+44");
    expect(profile.countryName).toBe("Atlantis");
  });

  it("the registry hands every page the same controller", async () => {
    const first = await withSession({});
    expect(registry.put(profileControllerKey)).toBe(first);
  });

  it("asks for a code for the dial code joined to the number, with the bearer token and the API key", async () => {
    const profile = await withSession({ token: await signedInToken(backend.server), phoneNumber: "+441234567890" });
    expect(await profile.requestOtpForPhoneNumberChange({ countryCode: "+33", phoneNumber: "612345678" })).toMatchObject({ message: "OTP sent successfully" });
    const [request] = await backend.server.requests("/v1/app/request-otp-for-phoneNumber-change");
    // The code and number are joined as passed in, "+33" and "612345678"; the session's own +44
    // number plays no part.
    expect(request.body).toEqual({ phoneNumber: "+33612345678" });
    expect(request.headers["x-api-key"]).toBe(Config.apiKey);
    expect(String(request.headers.authorization)).toMatch(/^Bearer [0-9a-f]+$/);
  });

  it("sends the new number with its code and country, then keeps the answer's names and number with the chosen country", async () => {
    const token = await signedInToken(backend.server);
    const profile = await withSession({ token, phoneNumber: "+441234567890", country: "United Kingdom", senderId: "partner-sam", language: "german" });
    await profile.requestOtpForPhoneNumberChange({ countryCode: "+33", phoneNumber: "612345678" });
    // Must come before the answer is stored: updateUserPreferenceData takes the country from this
    // state, not from the server's answer.
    profile.country.applyCountry(countries[1]);
    const answer = await profile.updatePhoneNumber("France", "+33", "1234", "612345678");
    const [request] = await backend.server.requests("/v1/app/updateProfileDetails");
    expect(request.body).toEqual({ phoneNumber: "+33612345678", otp: "1234", country: "France" });

    // Not awaited yet, so that the lines below run while the write may still be under way.
    const stored = profile.updateUserPreferenceData(answer);
    // The record in memory changes at once, so the field can be refilled before the write is done.
    profile.resetPhoneNumber();
    // resetPhoneNumber splits the record in memory, now "+33612345678", into "+33" and
    // "612345678". Had the record changed only after the write, the old number would come back
    // here.
    expect(profile.phoneNumberController.text).toBe("612345678");
    expect(profile.dialCode).toBe("+33");
    await stored;
    // The first name comes from the server's answer, as the session had none. Token, id and
    // language survive because the new record starts as a copy of the old one; senderId is stored
    // under "id".
    expect(local.store.read(StoreKeys.userData)).toMatchObject({
      phoneNumber: "+33612345678",
      country: "France",
      firstName: "Sam",
      token,
      id: "partner-sam",
      language: "german",
    });
  });

  it("an answer without a first name stores an empty one", async () => {
    const profile = await withSession({ firstName: "Old" });
    // A name missing from the answer becomes "", so "Old" does not linger beside the new last
    // name.
    await profile.updateUserPreferenceData(ProfileUpdateModel.fromJson({ lastName: "Lee", phoneNumber: "+441" }));
    expect(local.store.read(StoreKeys.userData)).toMatchObject({ firstName: "", lastName: "Lee", phoneNumber: "+441" });
  });

  it("sends trimmed names", async () => {
    const profile = await withSession({ token: await signedInToken(backend.server) });
    profile.firstNameController.setText("  Samira ");
    profile.lastNameController.setText(" Rivers");
    expect((await profile.updateFirstNameLastNameApi()).firstName).toBe("Samira");
    // An exact match: the body holds the two names and nothing else, so a change of name cannot
    // touch the number or the country.
    expect((await backend.server.requests("/v1/app/updateProfileDetails"))[0].body).toEqual({ firstName: "Samira", lastName: "Rivers" });
  });

  it("an answer whose isVerified is a text fails with the type error's text", async () => {
    const profile = await withSession({ token: "t" });
    // Status 200 makes the failure come from reading the answer, not from a refused request.
    await backend.server.script({ path: "/v1/app/updateProfileDetails", status: 200, contentType: "application/json", body: '{"isVerified":"yes"}' });
    // A call that succeeds yields "", which fails the check below, so a missing error cannot pass
    // unnoticed.
    const failure = await profile.updatePhoneNumber("France", "+33", "1234", "6").then(() => "", failureDetail);
    expect(failure).toContain("isVerified");
  });
});
