import { action, makeObservable, observable } from "mobx";
import { getUserData, saveUserData } from "../../mixins/stored-session";
import { asJsonObject, type Json } from "../../models/json-fields";
import { UserDataModel } from "../../models/auth/user-data-model";
import type { ProfileUpdateModel } from "../../models/profile-update/profile-update-model";
import { appStorage } from "../../platform/store/key-value-store";
import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";
import { registry } from "../../services/registry/controller-registry";
import { AppConstants } from "../../utils/app-constants";
import { ConatctWithCode } from "../../utils/contact-with-code";
import { Config } from "../../utils/config";
import { StoreKeys } from "../../utils/store-keys";
import { TextController } from "../../widgets/text-controller";
import { AuthenticationController, authenticationControllerKey } from "../authentication/authentication-controller";
import { patchProfileDetails } from "./profile-details-call";

type Row = Record<string, unknown>;

function storedCountryRows(): Row[] {
  const rows = appStorage().read<unknown>(StoreKeys.countryData);
  return Array.isArray(rows) ? rows.filter((r): r is Row => typeof r === "object" && r !== null && !Array.isArray(r)) : [];
}

/**
 * The user's own profile: the name fields, the phone field with its country, and
 * the calls that change them. The profile page and the change-of-number pages
 * share one instance through the registry, so they show the same fields.
 */
export class ProfileController {
  static readonly registryKey = "ProfileController";

  dialCode: string = AppConstants.dialCode;
  flagImage: string = AppConstants.flagImage;
  countryName: string = AppConstants.countryName;
  dialCodes: string[] = [AppConstants.dialCode];
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly phoneNumberController = new TextController();
  userData: UserDataModel = new UserDataModel();
  readonly authenticationController: AuthenticationController;

  constructor() {
    this.authenticationController = registry.put(authenticationControllerKey, () => new AuthenticationController());
    makeObservable(this, {
      dialCode: observable,
      flagImage: observable,
      countryName: observable,
      dialCodes: observable.ref,
      userData: observable.ref,
      getUserData: action,
      resetPhoneNumber: action,
      applyCountry: action,
      setDialCode: action,
    });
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

  /**
   * Puts the session's number, split into dial code and national number, back into
   * the phone field, with the session's country and that country's flag and codes
   * from the stored list (the last row of that name wins; none leaves them as they are).
   */
  resetPhoneNumber(): void {
    const split = ConatctWithCode.seperatePhoneAndDialCode(this.userData.phoneNumber ?? "", "+44", "GB");
    this.phoneNumberController.setText(split.phone);
    this.dialCode = split.dialCode;
    this.countryName = this.userData.country ?? "";
    for (const row of storedCountryRows()) {
      if (row.countryName !== this.countryName) continue;
      if (typeof row.flagImage === "string") this.flagImage = row.flagImage;
      if (typeof row.dialingCode === "string") this.dialCodes = row.dialingCode.split(", ");
    }
  }

  /** A country picked in the picker: its codes (the first in use), flag and name. */
  applyCountry(row: Row): void {
    if (typeof row.dialingCode === "string") {
      this.dialCodes = row.dialingCode.split(", ");
      this.dialCode = this.dialCodes[0];
    }
    if (typeof row.flagImage === "string") this.flagImage = row.flagImage;
    if (typeof row.countryName === "string") this.countryName = row.countryName;
  }

  setDialCode(code: string): void {
    this.dialCode = code;
  }


  /** Sends a code to the new number; the answer's "message" is shown. */
  async requestOtpForPhoneNumberChange({ countryCode, phoneNumber }: { countryCode: string; phoneNumber: string }): Promise<Json> {
    try {
      const answer = await ApiService.post(
        "/v1/app/request-otp-for-phoneNumber-change",
        { Authorization: `Bearer ${this.userData.token ?? ""}`, "x-api-key": Config.apiKey },
        { phoneNumber: `${countryCode}${phoneNumber}` },
      );
      return asJsonObject(answer, "The answer");
    } catch (error) {
      throw new FailureText(error);
    }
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
    return patchProfileDetails(this.userData.token ?? "", body);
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
    user.country = this.countryName;
    action(() => (this.userData = user))();
    return saveUserData(user);
  }
}
