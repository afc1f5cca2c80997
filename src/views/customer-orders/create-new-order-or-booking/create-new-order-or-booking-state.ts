import type { NewOrderOrBookingApiController } from "../../../controllers/new-order-or-booking/new-order-or-booking-api-controller";
import { removeCart } from "../../../controllers/cart/cart-store";
import type { PageHost } from "../../../mixins/page-host";
import { messageOf } from "../../../models/answer-envelope";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { Config } from "../../../utils/config";
import { ConatctWithCode } from "../../../utils/contact-with-code";
import { checkPhoneNumber } from "../../../utils/phone-number-check";
import { dialCodesOf, PhoneCountryState, storedBusinessCountries } from "../../../services/phone-country-state";
import { TextController } from "../../../utils/text-controller";
import { MalformedAnswerError } from "../../../utils/developer-fault";

/** What the page lends its state: the session, the snackbars, the busy dialog and the next page. */
export type CustomerLookUpHost = PageHost & {
  /** The business user's language name ("english" when the record has none). */
  language(): string;
  removeFocusFromEditText(): void;
  /** Opens the code page for the full number. */
  openCodePage(phoneNumber: string): void;
};

/** The phone field's country as the page starts: the site's own dial code, its country's flag and codes. */
export function startingCountry(): PhoneCountryState {
  const dialCode = ConatctWithCode.seperatePhoneAndDialCode(AppConstants.sitePhoneNumber, "+44", "GB").dialCode;
  const row = storedBusinessCountries().find((r) => r.countryName === AppConstants.siteCountry);
  if (!row) return new PhoneCountryState({ flagImage: Config.defaultFlagImage, dialCode, dialCodes: ["+44"] });
  return new PhoneCountryState({
    flagImage: typeof row.flagImage === "string" ? row.flagImage : Config.defaultFlagImage,
    dialCode,
    dialCodes: dialCodesOf(row),
    countryName: AppConstants.siteCountry,
  });
}

/**
 * The first step of an order or booking made for a customer: the customer's names and
 * number. A number with an account is sent a code; one without is signed up, which
 * sends the code too. Either way the cart starts empty and the code page opens.
 */
export class CreateNewOrderOrBookingState {
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly phoneNumber = new TextController();
  readonly country = startingCountry();

  constructor(
    private readonly api: NewOrderOrBookingApiController,
    private readonly host: CustomerLookUpHost,
  ) {}

  /** The checks in order; the first that fails says why and nothing is sent. */
  async send(): Promise<void> {
    const { host } = this;
    host.removeFocusFromEditText();
    const firstName = this.firstName.text.trim();
    const lastName = this.lastName.text.trim();
    if (firstName === "") return host.showError(tr("enter_customer_first_name"), tr("error"));
    if (lastName === "") return host.showError(tr("enter_customer_last_name"), tr("error"));
    const checked = checkPhoneNumber(this.phoneNumber.text);
    if (checked.errorKey !== undefined) return host.showError(tr(checked.errorKey), tr("error"));
    const fullNumber = `${this.country.dialCode}${checked.nationalNumber}`;
    const busy = host.showBusy();
    try {
      const { verdict, customerId } = await this.api.checkClient(fullNumber, host.token());
      if (customerId === null) throw new MalformedAnswerError("The answer names no customer");
      await this.startWith(customerId);
      busy.close();
      host.showSuccess(verdict.successMessage, tr("success"));
      host.openCodePage(fullNumber);
    } catch (error) {
      const text = failureText(error);
      if (text.includes("User doesn't exist")) return this.signUp(firstName, lastName, fullNumber, busy);
      busy.close();
      host.showError(text, tr("error"));
    }
  }

  private async signUp(firstName: string, lastName: string, fullNumber: string, busy: ReturnType<PageHost["showBusy"]>): Promise<void> {
    const { host } = this;
    try {
      const answer = await this.api.clientSignUpApi(firstName, host.language(), lastName, fullNumber);
      if (!answer.user) throw new MalformedAnswerError("The answer names no customer");
      await this.startWith(answer.user.id ?? "");
      busy.close();
      host.showSuccess(messageOf(answer), tr("success"));
      host.openCodePage(fullNumber);
    } catch (error) {
      busy.close();
      const text = failureText(error);
      host.showError(text.includes("Phone number is not valid") ? tr("not_valid_phone_number") : text, tr("error"));
    }
  }

  /** The flow's customer from now on, with an empty cart. */
  private async startWith(customerId: string): Promise<void> {
    AppConstants.clientUserId = customerId;
    await removeCart();
  }
}
