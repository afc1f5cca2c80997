import { action, makeObservable, observable } from "mobx";
import { getUserData, saveUserData } from "../../services/stored-session";
import { UserDataModel } from "../../models/auth/user-data-model";
import type { ProfileUpdateModel } from "../../models/profile-update/profile-update-model";
import { ApiService } from "../../services/api-service";
import { registry, registryKey } from "../../services/registry/controller-registry";
import { AppConstants } from "../../utils/app-constants";
import { ConatctWithCode } from "../../utils/contact-with-code";
import { dialCodesOf, PhoneCountryState, storedBusinessCountries } from "../../services/phone-country-state";
import { TextController } from "../../utils/text-controller";
import { AuthenticationController, authenticationControllerKey } from "../authentication/authentication-controller";
import { apiKeyHeader, bearerHeader, callBackend, jsonObjectAnswer } from "../backend-call";
import { verdictOf, type Verdict } from "../../models/answer-envelope";
import { patchProfileDetails } from "./profile-details-call";
import { updateProfilePicture, updateProfilePictureFromBytes } from "./profile-picture-calls";
import type { LoginModel } from "../../models/login/login-model";
import { sessionToken } from "../../services/session-token";

export const profileControllerKey = registryKey("ProfileController", () => new ProfileController());

/**
 * The user's own profile: the name fields, the phone field with its country, and
 * the calls that change them. The profile page and the change-of-number pages
 * share one instance through the registry, so they show the same fields.
 */
export class ProfileController {
  // The page's edit state: the three flags are always set and cleared together.
  isFirstNameEditable = false;
  isLastNameEditable = false;
  isEditMode = false;

  /** The phone field's country: flag, dial codes, the code in use and the country's name. */
  readonly country = new PhoneCountryState({
    flagImage: AppConstants.flagImage,
    dialCode: AppConstants.dialCode,
    countryName: AppConstants.countryName,
  });
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly phoneNumberController = new TextController();
  userData: UserDataModel = new UserDataModel();
  readonly authenticationController: AuthenticationController;

  constructor() {
    this.authenticationController = registry.put(authenticationControllerKey);
    makeObservable(this, {
      isFirstNameEditable: observable,
      isLastNameEditable: observable,
      isEditMode: observable,
      userData: observable.ref,
      getUserData: action,
      resetPhoneNumber: action,
      resetStatus: action,
      changeEditOption: action,
    });
  }

  get dialCode(): string {
    return this.country.dialCode;
  }
  get dialCodes(): string[] {
    return this.country.dialCodes;
  }
  get flagImage(): string {
    return this.country.flagImage;
  }
  get countryName(): string {
    return this.country.countryName;
  }

  onInit(): void {
    this.getUserData();
  }

  /** Loads the stored session into the fields. */
  getUserData(): void {
    this.userData = getUserData();
    this.firstNameController.setText(this.userData.firstName ?? "");
    this.lastNameController.setText(this.userData.lastName ?? "");
    this.resetPhoneNumber();
  }

  /** Back to viewing: the edit flags cleared and the fields refilled from the stored session. */
  resetStatus(): void {
    this.setEditMode(false);
    this.getUserData();
  }

  /** Enters edit mode, or leaves it. */
  changeEditOption(): void {
    this.setEditMode(!this.isEditMode);
  }

  private setEditMode(on: boolean): void {
    this.isFirstNameEditable = on;
    this.isLastNameEditable = on;
    this.isEditMode = on;
  }

  /**
   * Puts the session's number, split into dial code and national number, back into
   * the phone field, with the session's country and that country's flag and codes
   * from the stored list (the last row of that name wins; none leaves them as they are).
   */
  resetPhoneNumber(): void {
    const split = ConatctWithCode.seperatePhoneAndDialCode(this.userData.phoneNumber ?? "", "+44", "GB");
    this.phoneNumberController.setText(split.phone);
    const country = this.country;
    country.dialCode = split.dialCode;
    country.countryName = this.userData.country ?? "";
    for (const row of storedBusinessCountries()) {
      if (row.countryName !== country.countryName) continue;
      if (typeof row.flagImage === "string") country.flagImage = row.flagImage;
      if (typeof row.dialingCode === "string") country.dialCodes = dialCodesOf(row);
    }
  }

  /** Sends a code to the new number; the verdict of its answer (a JSON object), whose "message" is shown. */
  requestOtpForPhoneNumberChange({ countryCode, phoneNumber }: { countryCode: string; phoneNumber: string }): Promise<Verdict> {
    return callBackend(
      () =>
        ApiService.post(
          "/v1/app/request-otp-for-phoneNumber-change",
          { ...bearerHeader(sessionToken()), ...apiKeyHeader() },
          { phoneNumber: `${countryCode}${phoneNumber}` },
        ),
      (answer) => verdictOf(jsonObjectAnswer()(answer)),
    );
  }

  updateFirstNameLastNameApi(): Promise<ProfileUpdateModel> {
    return this.patchProfile({
      firstName: this.firstNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
    });
  }

  updatePhoneNumber(countryName: string, dialCode: string, otp: string, phoneNumber: string): Promise<ProfileUpdateModel> {
    return this.patchProfile({ phoneNumber: `${dialCode}${phoneNumber}`, otp, country: countryName });
  }

  private patchProfile(body: Record<string, string>): Promise<ProfileUpdateModel> {
    return patchProfileDetails(sessionToken(), body);
  }

  /**
   * Keeps the server's names and number and the chosen country in the session. The
   * record in memory changes at once; the promise completes once it is stored.
   */
  updateUserPreferenceData(answer: ProfileUpdateModel): Promise<void> {
    const user = new UserDataModel({ ...this.userData });
    user.firstName = answer.firstName ?? "";
    user.lastName = answer.lastName ?? "";
    user.phoneNumber = answer.phoneNumber ?? "";
    user.country = this.country.countryName;
    action(() => (this.userData = user))();
    return saveUserData(user);
  }

  /** Uploads the picture kept at the path as the user's photo. */
  updateProfilePicApi(path: string, token: string): Promise<LoginModel> {
    return updateProfilePicture(path, token);
  }

  /** Uploads JPEG bytes as the user's photo. */
  updateProfilePicFromBytesApi(bytes: Uint8Array, token: string): Promise<LoginModel> {
    return updateProfilePictureFromBytes(bytes, token);
  }
}
