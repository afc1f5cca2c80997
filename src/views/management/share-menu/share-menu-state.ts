import { action, makeObservable, observable, runInAction } from "mobx";
import type { SnackbarPageHost } from "../../../mixins/page-host";
import { phoneContactsSlot } from "../../../platform/contacts/phone-contacts";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { ConatctWithCode } from "../../../utils/contact-with-code";
import { TextController } from "../../../utils/text-controller";
import { moneyText } from "../../../utils/price-text";
import { noIncludes, smsBalance, type SmsIncludes } from "../common/sms/sms-message";
import { canTakeSms, checkTypedNumber, plainNumber, type SmsRecipient } from "../common/sms/sms-recipients";
import { SmsSendRun, type SmsRunCalls } from "../common/sms/sms-send-run";
import { sessionToken } from "../../../services/session-token";
import { DelayedSteps } from "../../../utils/delayed-steps";

/** What the share page is opened with. */
export interface ShareArgs {
  siteId: string;
  phoneNumber: string;
  website: string;
  address: string;
  navFrom?: string;
  itemName?: string;
  itemPrice?: string;
  itemDetails?: string;
  type?: string;
  weightIncrement?: string;
  weightUnit?: string;
}

/** A number of the phone book as the picker lists it. */
export interface PickerContact {
  isValid: boolean;
  name: string;
  phone: string;
}

/** What the state needs of its page. */
export interface ShareMenuHost {
  page: SnackbarPageHost & { removeFocusFromEditText(): void };
  countryRows(): unknown;
  isShown(): boolean;
  /** The run has ended: the completion notice, whose close mark runs `reset`. */
  completed(failed: number, reset: () => void): void;
  /** Too little credit for the recipients: the balance alert with Buy More. */
  showInsufficientBalance(): void;
  openPicker(): void;
  closePicker(): void;
  /** The permission was refused: the dialog that leads to the app's settings. */
  showPermissionDialog(): void;
}

/** How long after the picker opens the phone book is read. */
export const contactsReadDelayMs = 500;

const unitKeys: Record<string, "kg" | "g" | "mg" | "oz" | "lbs"> = { kg: "kg", g: "g", mg: "mg", oz: "oz", lb: "lbs" };

/** The message an item or a service starts with; the menu starts empty. */
export function initialShareMessage(args: ShareArgs): string {
  const { navFrom = "", itemName = "", itemPrice = "", itemDetails = "", type = "", weightIncrement = "", weightUnit = "" } = args;
  if (navFrom === "itemShare") {
    const unitKey = unitKeys[weightUnit];
    const unit = type === "weight" ? tr("per_kg").replace("{weight unit}", `${weightIncrement} ${unitKey ? tr(unitKey) : ""}`) : tr("per_item");
    return `${tr("item_name")} :- ${itemName}\n${tr("item_price")} :- ${moneyText(AppConstants.currencyCode, itemPrice)} ${unit}\n${tr("details")} :- ${itemDetails}`;
  }
  if (navFrom === "serviceShare") {
    return `${tr("service_name")} :- ${itemName}\n${tr("service_price")} :- ${moneyText(AppConstants.currencyCode, itemPrice)}\n${tr("service_details")} :- ${itemDetails}`;
  }
  return "";
}

/**
 * The share page: recipients typed or picked from the phone book, the message, the ticks
 * and the run. Every number enters the list in one form (dial code and digits), so a
 * number typed and then picked again is one recipient.
 */
export class ShareMenuState {
  readonly phoneField = new TextController();
  readonly messageField: TextController;
  recipients: SmsRecipient[] = [];
  includes: SmsIncludes = noIncludes;
  chosenDialCode = "+44";
  dialCodes: string[] = ["+44"];
  flagImage: string;
  defaultDialCode = "+44";
  isoCode = "GB";
  loadedContacts: PickerContact[] = [];
  workingCopy: SmsRecipient[] = [];
  contactsLoading = false;
  contactsError = "";
  readonly run: SmsSendRun;
  private readonly steps = new DelayedSteps();

  constructor(
    readonly args: ShareArgs,
    calls: SmsRunCalls,
    private readonly host: ShareMenuHost,
    defaultFlagImage: string,
  ) {
    this.flagImage = defaultFlagImage;
    this.messageField = new TextController(initialShareMessage(args));
    this.run = new SmsSendRun(calls, {
      showError: (m, t) => host.page.showError(m, t),
      closeKeyboard: () => host.page.removeFocusFromEditText(),
      countryRows: () => host.countryRows(),
      isShown: () => host.isShown(),
      completed: (failed) => host.completed(failed, () => this.reset()),
      token: () => sessionToken(),
    });
    const split = ConatctWithCode.seperatePhoneAndDialCode(AppConstants.sitePhoneNumber, "+44", "GB");
    this.chosenDialCode = split.dialCode;
    this.defaultDialCode = split.dialCode;
    this.isoCode = split.code;
    const rows = host.countryRows();
    const row = Array.isArray(rows) ? (rows as Record<string, unknown>[]).find((r) => typeof r === "object" && r !== null && r.countryName === AppConstants.siteCountry) : undefined;
    if (row) {
      if (typeof row.flagImage === "string") this.flagImage = row.flagImage;
      if (typeof row.dialingCode === "string") this.dialCodes = row.dialingCode.split(", ");
    }
    makeObservable(this, {
      recipients: observable.ref,
      includes: observable.ref,
      chosenDialCode: observable,
      loadedContacts: observable.ref,
      workingCopy: observable.ref,
      contactsLoading: observable,
      contactsError: observable,
      addNumber: action,
      chooseDialCode: action,
      toggleInclude: action,
      removeRecipient: action,
      toggleContact: action,
      continuePicker: action,
      cancelPicker: action,
      reset: action,
    });
  }

  get status(): string {
    return this.run.status;
  }

  chooseDialCode(code: string): void {
    this.chosenDialCode = code;
  }

  toggleInclude(key: keyof SmsIncludes): void {
    this.includes = { ...this.includes, [key]: !this.includes[key] };
  }

  /** The typed number joins the top of the list, or the first test it fails is shown. */
  addNumber(): void {
    if (this.host.page.isSnackbarOpen()) return;
    const check = checkTypedNumber(this.phoneField.text, this.chosenDialCode, this.isoCode, this.recipients);
    if ("unreadable" in check) return;
    if ("error" in check) return this.host.page.showError(tr(check.error), tr("error"));
    this.recipients = [{ name: "", phone: check.phone }, ...this.recipients];
    this.phoneField.clear();
  }

  removeRecipient(phone: string): void {
    if (this.status !== "") return;
    this.recipients = this.recipients.filter((r) => r.phone !== phone);
  }

  /** The contacts button: the picker when the phone book may be read, else the permission dialog. */
  async checkPermission(): Promise<void> {
    if (this.status !== "" || this.host.page.isSnackbarOpen()) return;
    const contacts = phoneContactsSlot.get();
    if ((await contacts.checkPermission()) === "deniedForever") return this.host.showPermissionDialog();
    if ((await contacts.requestPermission()) !== "granted") return this.host.showPermissionDialog();
    runInAction(() => {
      this.loadedContacts = [];
      this.contactsError = "";
      this.contactsLoading = true;
      this.workingCopy = [...this.recipients];
    });
    this.host.openPicker();
    // The picker slides in first; the phone book is read once it stands.
    await new Promise<void>((read) => this.steps.later(contactsReadDelayMs, () => void this.getContacts().then(read)));
  }

  /** The page has closed: a phone book read still waiting is not started. */
  dispose(): void {
    this.steps.cancelAll();
  }

  /** Reads the phone book; each number is tested in the country its dial code names, one it cannot test is left out. */
  async getContacts(): Promise<void> {
    try {
      const found = await phoneContactsSlot.get().readContacts();
      const listed: PickerContact[] = [];
      for (const contact of found) {
        for (const raw of contact.phoneNumbers) {
          try {
            const split = ConatctWithCode.seperatePhoneAndDialCode(plainNumber(raw).replace(/^0+/, ""), this.defaultDialCode, this.isoCode);
            const phone = `${split.dialCode}${split.phone.replace(/^0+/, "")}`;
            listed.push({ isValid: canTakeSms(phone), name: contact.displayName, phone });
          } catch (error) {
            console.error("A contact's number could not be tested:", error);
          }
        }
      }
      runInAction(() => (this.loadedContacts = listed));
    } catch (error) {
      runInAction(() => (this.contactsError = failureText(error)));
    } finally {
      runInAction(() => (this.contactsLoading = false));
    }
  }

  isPicked(phone: string): boolean {
    return this.workingCopy.some((r) => r.phone === phone);
  }

  toggleContact(contact: PickerContact): void {
    if (!contact.isValid) return;
    this.workingCopy = this.isPicked(contact.phone)
      ? this.workingCopy.filter((r) => r.phone !== contact.phone)
      : [...this.workingCopy, { name: contact.name, phone: contact.phone }];
  }

  continuePicker(): void {
    if (this.host.page.isSnackbarOpen()) return;
    this.host.closePicker();
    this.recipients = [...this.workingCopy];
  }

  cancelPicker(): void {
    if (this.host.page.isSnackbarOpen()) return;
    this.host.closePicker();
    this.workingCopy = [];
  }

  /** Send: too little credit for the recipients offers more; otherwise the run. */
  send = async (): Promise<void> => {
    if (this.host.page.isSnackbarOpen() || this.status !== "") return;
    if (smsBalance() < this.recipients.length) return this.host.showInsufficientBalance();
    await this.run.run({
      recipients: this.recipients.map((r) => r.phone),
      typed: this.messageField.text,
      includes: this.includes,
      site: { sitePhoneNumber: this.args.phoneNumber, siteWebsite: this.args.website, siteAddress: this.args.address },
      siteId: this.args.siteId,
      defaultDialCode: this.defaultDialCode,
    });
  };

  /** After the completion notice: a fresh, empty form. */
  reset(): void {
    this.recipients = [];
    this.phoneField.clear();
    this.includes = noIncludes;
    this.messageField.clear();
    this.run.reset();
  }
}
