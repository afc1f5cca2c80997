import { beforeAll, describe, expect, it } from "vitest";
import { renderStatement } from "../../local-backend/src/routes/statement-html";
import { purchaseThankYouTexts } from "../app-dialogs/credit-purchase";
import { purchaseRecord } from "../controllers/payment/additions-payment";
import { IncomeInvoicesModelResponse } from "../models/financial/income-invoices-model";
import { translationService } from "../translations/translation-service";
import { AppTranslations } from "../translations/translations-files";
import { invoiceDialogValues } from "../views/add-ons/financial/financial-logic";
import { moneyText, priceText } from "./price-text";

beforeAll(async () => {
  await AppTranslations.load("en_US");
  translationService.updateLocale({ languageCode: "en", countryCode: "US" });
});

// 100 SMS at €0.05, the shop's own rate: what the shop, the payment and the purchase history show of it.
const smsPurchase = purchaseRecord({ rate: 0.05, rateCurrency: "eur", rateCurrencySymbol: "€" }, { title: "Purchase SMS", description: "Payment for SMS" }, 100);
const thankYou = purchaseThankYouTexts(smsPurchase, new Date(2025, 2, 4));
const smsInvoice = invoiceDialogValues(
  IncomeInvoicesModelResponse.fromJson({ paymentFor: "SMS", amount: 5, quantity: "100", paymentCurrency: "EUR", currencySymbol: "€", createdAt: "2025-03-04T10:00:00Z" }),
  "GBP",
);
const statementAmounts = (amount: number) =>
  [...renderStatement({ siteName: "Harbour Cafe", currency: "GBP", start: "", end: "", lines: [{ kind: "order", id: "1042", paidAt: "2025-03-04T10:00:00Z", amount }], language: "arabic", offsetSeconds: 0 }).matchAll(/<td class="amount"><bdi>([^<]*)<\/bdi>/g)].map((m) => m[1]);

describe("money in one shape on every screen", () => {
  // A site's figures in its currency code and a blank; a platform purchase in the symbol it was sold with, directly before the figure.
  it.each([
    ["an order's item", moneyText("GBP", 2.5), "GBP 2.5"],
    ["Financial: a received payment", moneyText("GBP", 17.2), "GBP 17.2"],
    ["the statement of the same payment, in Arabic too", statementAmounts(17.2).join(" | "), "GBP 17.2 | GBP 17.2"],
    ["the SMS purchase's quantity total", moneyText("€", 10 * 0.05), "€0.5"],
    ["the SMS purchase's confirmation", moneyText("€", smsPurchase.totalAmount), "€5"],
    ["the SMS purchase's thank-you price", thankYou.price, "€0.05"],
    ["the SMS purchase's thank-you total", thankYou.total, "€5"],
    ["the same purchase in Service Purchases, per item", smsInvoice.price, "€0.05"],
    ["the same purchase in Service Purchases, in all", smsInvoice.total, "€5"],
    ["the plan, its rate written \"49.0\"", moneyText("€", "49.0"), "€49"],
    ["the yearly plan", moneyText("€", "470.4"), "€470.4"],
    ["a third, to two decimals", moneyText("EUR", 10 / 3), "EUR 3.33"],
    ["a rate that is no number stays as it came", moneyText("€", "n/a"), "€n/a"],
    ["no currency: the figure alone", moneyText("", 12), "12"],
  ])("%s", (_screen, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it("never writes a whole amount with a point, and keeps what decimals it has", () => {
    expect([5, 5.0, 49, 0.5, 27.5, 1.005, 9.999].map(priceText)).toEqual(["5", "5", "49", "0.5", "27.5", "1.01", "10"]);
  });
});
