/*
 * Renders one financial row per case and checks its whole text, its accessible role and the effect
 * of one tap. Received payments must be buttons themselves, while invoices must leave that role to
 * the Show or Pay button inside.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { translationService } from "../../../translations/translation-service";
import { AppTranslations } from "../../../translations/translations-files";
import { CommonFinancialListContainer, type CommonFinancialListContainerProps } from "./financial-row";

beforeEach(async () => {
  await AppTranslations.load("en_US");
  translationService.updateLocale({ languageCode: "en", countryCode: "US" });
});

/**
 * An unpaid-flagged order; each case overrides only what makes it different.
 */
const base: Omit<CommonFinancialListContainerProps, "onTap"> = { type: "order", remainingCredit: "", id: "1042", amount: 12.5, date: "Today 14:05", isInvoice: false, isPaid: false, currency: "GBP" };

describe("CommonFinancialListContainer", () => {
  const cases: [string, Partial<CommonFinancialListContainerProps>, string, string | null][] = [
    ["an order", {}, "Order No. #1042Today 14:05GBP 12.5", null],
    ["a booking", { type: "booking", id: "B-7" }, "Booking ID #B-7Today 14:05GBP 12.5", null],
    ["a paid invoice with credit", { type: "", isInvoice: true, isPaid: true, id: "SMS", remainingCredit: "180", currency: "€", amount: 10 }, "SMSRemaining Credit : 180Date of payment : Today 14:05€10Show", "Show"],
    ["a pending invoice", { type: "", isInvoice: true, id: "FullScope", amount: 49 }, "FullScopeDate due for payment : Today 14:05GBP 49Pay", "Pay"],
  ];
  it.each(cases)("%s", (_name, props, text, button) => {
    const onTap = vi.fn();
    render(<CommonFinancialListContainer {...base} {...props} onTap={onTap} />);
    const row = screen.getByTestId("financial-row");
    // `textContent` joins the parts without gaps, so the expected strings run together.
    expect(row.textContent).toBe(text);
    // A row with a Show or Pay button is no button itself: one control inside another reaches no one.
    expect(row.getAttribute("role")).toBe(button === null ? "button" : null);
    // The query covers descendants only, so the row's own role and tab stop are not counted.
    expect(row.querySelectorAll("[role=button], button, [tabindex]")).toHaveLength(button === null ? 0 : 1);
    if (button === null) {
      expect(screen.queryByRole("button", { name: /Show|Pay/ })).toBeNull();
      fireEvent.click(row);
    } else fireEvent.click(screen.getByRole("button", { name: button }));
    // The invoice's button lies inside a row that has a click handler too, so exactly one call
    // shows that the tap is not run twice.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
