import { answerOf, type Answer } from "../answer-envelope";
import { isJsonObject, objectOrEmpty, readText, type Json } from "../json-fields";
import { featureListOf, type FeatureListEntry } from "./feature-list";
import { PaymentMethodsOffer } from "./payment-methods-offer";

// How the description's values are shown. The add-on's dialogs take a text, a number or a
// truth value in its text form; a credit purchase takes a text or a number; the QR page shows
// only what came as a text. Anything else shows nothing.
const scalarText = (value: unknown) => (typeof value === "string" || typeof value === "number" || typeof value === "boolean" ? String(value) : "");
const textOrNumber = (value: unknown, missing = "") => (typeof value === "string" || typeof value === "number" ? String(value) : missing);
const onlyText = (value: unknown) => (typeof value === "string" ? value : "");

/** The keys a kind of credit names its quantities by, and the bounds taken when the description has none. */
export interface CreditQuantityKeys {
  readonly smallestKey: string;
  readonly largestKey: string;
  readonly defaults: { readonly smallest: number; readonly largest: number } | null;
}

/** What a credit purchase offers: the quantities it may buy, the price of one and the texts of its details dialog. */
export interface CreditTerms {
  readonly smallest: number;
  readonly largest: number;
  /** The price of one credit; 0 when the description writes none that reads as a number. */
  readonly rate: number;
  readonly rateCurrency: string;
  readonly rateCurrencySymbol: string;
  readonly title: string;
  readonly description: string;
  readonly videoUrl: string;
  readonly featureList: FeatureListEntry[];
}

/** The texts the QR page shows, each only when the description wrote it as a text. */
export interface QrPageTexts {
  readonly title: string;
  readonly description: string;
  readonly videoUrl: string;
}

/** A quantity bound: a whole number, written as a number or a text; a missing one is `missing`, when the kind has one. */
function wholeNumber(value: unknown, missing: number | undefined, key: string): number {
  const found = textOrNumber(value);
  if (found === "" && missing !== undefined) return missing;
  const n = Number(found);
  if (found === "" || !Number.isInteger(n)) throw new TypeError(`"${key}" is not a whole number`);
  return n;
}

/**
 * One add-on as the back end describes it: its texts and feature list, and the site's own
 * settings of the add-on's flow. Every value is read leniently (one of another kind shows
 * nothing) but for the payment methods add-on, whose settings are read whole as it loads.
 */
export class AddOnDescription {
  /** The description of no add-on: every text empty, every setting off. */
  static readonly none = new AddOnDescription({}, new PaymentMethodsOffer());

  private constructor(
    private readonly fields: Json,
    /** The site's payment methods settings; empty for any other add-on. */
    readonly paymentMethodsOffer: PaymentMethodsOffer,
  ) {}

  /** Reads the description of an add-on of `type`; the payment methods' settings of another kind fail it, naming the key. */
  static read(type: string, fields: Json): AddOnDescription {
    return new AddOnDescription(fields, type === "paymentMethodFeatures" ? PaymentMethodsOffer.fromJson(fields) : new PaymentMethodsOffer());
  }

  get title(): string {
    return scalarText(this.fields.title);
  }

  get description(): string {
    return scalarText(this.fields.description);
  }

  get videoUrl(): string {
    return scalarText(this.fields.videoUrl);
  }

  get featureList(): FeatureListEntry[] {
    return featureListOf(this.fields);
  }

  /** The site's own QR ending; "" while it has none. */
  get qrCodeUrlExtension(): string {
    return scalarText(this.fields.qrCodeUrlExtension);
  }

  get awakeStatus(): boolean {
    return this.fields.awakeStatus === true;
  }

  get isClosureVisit(): boolean {
    return this.fields.isClosureVisit === true;
  }

  get penaltyLimit(): string {
    return scalarText(this.fields.penaltyLimit);
  }

  get penaltyStatus(): boolean {
    return this.fields.penaltyStatus === true;
  }

  /** The coins' share of a payment; 0 unless it came as a number. */
  get loyalityCoinPercentage(): number {
    const percentage = this.fields.loyalityCoinPercentage;
    return typeof percentage === "number" ? percentage : 0;
  }

  get loyalityCoinStatus(): boolean {
    return this.fields.loyalityCoinStatus === true;
  }

  get qrPageTexts(): QrPageTexts {
    const { title, description, videoUrl } = this.fields;
    return { title: onlyText(title), description: onlyText(description), videoUrl: onlyText(videoUrl) };
  }

  /** What a credit of the kind named by `keys` sells at; a bound that is no whole number fails, naming its key. */
  creditTerms(keys: CreditQuantityKeys): CreditTerms {
    const { fields } = this;
    return {
      smallest: wholeNumber(fields[keys.smallestKey], keys.defaults?.smallest, keys.smallestKey),
      largest: wholeNumber(fields[keys.largestKey], keys.defaults?.largest, keys.largestKey),
      rate: Number(textOrNumber(fields.rate, "0.0")) || 0,
      rateCurrency: textOrNumber(fields.rateCurrency),
      rateCurrencySymbol: textOrNumber(fields.rateCurrencySymbol),
      title: textOrNumber(fields.title),
      description: textOrNumber(fields.description),
      videoUrl: textOrNumber(fields.videoUrl),
      featureList: featureListOf(fields),
    };
  }
}

/**
 * Reads the answer describing an add-on of `type`. Only an answer that says `status` true
 * describes it, and only with a description that is a map; any other answer is a refusal,
 * in its message's words (none when it has none).
 */
export function addOnDescriptionAnswer(type: string, answer: unknown): Answer<AddOnDescription> {
  const json = objectOrEmpty(answer);
  const granted = json.status === true;
  const response = granted && isJsonObject(json.response) ? AddOnDescription.read(type, json.response) : undefined;
  return answerOf({ status: granted, message: readText(json, "message") ?? "", response });
}
