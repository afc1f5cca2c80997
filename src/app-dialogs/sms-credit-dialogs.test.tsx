/*
 * Checks the balance alert and the check before a campaign as the user meets them. Tests that read
 * the balance line set the site's credit first, then open the dialog inside act and tap buttons by
 * their accessible name. They then compare whether the navigator still holds the dialog's entry
 * and which callbacks ran. Timers are faked, so waiting for a snackbar to go takes no real time.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { showError } from "../mixins/page-navigation";
import { navigator } from "../services/navigation/navigator";
import { pressBack, stageEachTest } from "../test-support/stage";
import { setCurrentSite } from "../services/current-site";
import { BalanceAlert } from "./balance-alert";
import { SmsCount } from "./sms-count";

const open = (name: string) => navigator.entries.some((e) => e.name === name);
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * getByRole throws unless exactly one dialog is shown, so this also fails when a second one is
 * left open.
 */
const card = () => screen.getByRole("dialog");
/**
 * The close mark holds just an image, so its name comes from aria-label; a button without that
 * attribute falls back to its text.
 */
const labels = () => Array.from(card().querySelectorAll("button")).map((b) => b.getAttribute("aria-label") ?? b.textContent);

describe("the SMS balance alert", () => {
  stageEachTest({ fakeTimers: true });

  it("shows used/total with Cancel and Buy More; Buy More closes, then buys; the close mark never runs onClose", () => {
    setCurrentSite({ freeSMS: 200, purchaseSMS: 50, usedSMS: 248 });
    const buy = vi.fn();
    const close = vi.fn();
    act(() => BalanceAlert.showBalanceAlert("", "Insufficient SMS balance.", buy, close));
    expect(card().textContent).toContain("Alert");
    expect(screen.getByTestId("sms-credit-balance").textContent).toBe("248/250");
    expect(labels()).toEqual(["Close", "Cancel", "Buy More"]);
    tap("Buy More");
    expect([open("BalanceAlert"), buy.mock.calls.length]).toEqual([false, 1]);
    // The mocks are kept from the first opening, so a buy count still at 1 shows that the close
    // mark bought nothing.
    act(() => BalanceAlert.showBalanceAlert("Low", "m", buy, close));
    tap("Close");
    expect([open("BalanceAlert"), close.mock.calls.length, buy.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it.each([
    ["success", 1],
    ["other", 0],
  ])("with navFor %s shows no balance and no buttons, and the close mark runs onClose %i time(s)", (navFor, runs) => {
    // The expectation inside the mock pins the order: onClose runs while the alert is still on the
    // stack.
    const close = vi.fn(() => expect(open("BalanceAlert")).toBe(true));
    act(() => BalanceAlert.showBalanceAlert("Campaign Completed", "2 messages failed", vi.fn(), close, { navFor }));
    expect([screen.queryByTestId("sms-credit-balance"), labels()]).toEqual([null, ["Close"]]);
    tap("Close");
    expect([open("BalanceAlert"), close.mock.calls.length]).toEqual([false, runs]);
  });

  it("waits with Cancel and Buy More while a snackbar shows, but closes by its close mark; back runs nothing", async () => {
    const buy = vi.fn();
    const close = vi.fn();
    act(() => {
      BalanceAlert.showBalanceAlert("Low", "m", buy, close);
      showError("Offline", "Error");
    });
    tap("Buy More");
    tap("Cancel");
    expect([open("BalanceAlert"), buy.mock.calls.length]).toEqual([true, 0]);
    // After 3500 ms the snackbar has gone, and Cancel works again.
    await act(() => vi.advanceTimersByTimeAsync(3500));
    tap("Cancel");
    expect(open("BalanceAlert")).toBe(false);
    // Opened with the setting under which the close mark would run onClose, so a count of 0 shows
    // that back takes another path.
    act(() => BalanceAlert.showBalanceAlert("Done", "m", buy, close, { navFor: "success" }));
    pressBack();
    expect([open("BalanceAlert"), close.mock.calls.length, buy.mock.calls.length]).toEqual([false, 0, 0]);
  });
});

describe("the campaign pre-check", () => {
  stageEachTest({ fakeTimers: true });

  it.each([
    { numbers: [], used: 0, title: "No Recipients Found", main: "Go Back", called: [] },
    { numbers: [], used: 250, title: "No Recipients Found", main: "Go Back", called: [] },
    { numbers: ["+447911123456", "+447911123457"], used: 248, title: "Ready to launch the campaign", main: "Launch the campaign", called: ["Launch the campaign"] },
    { numbers: ["+447911123456", "+447911123457"], used: 249, title: "You do not have enough SMS credit", main: "Buy More", called: ["Buy More"] },
    { numbers: ["+447911123456", "+44 7911 123456"], used: 249, title: "Ready to launch the campaign", main: "Launch the campaign", called: ["Launch the campaign"] },
  ])("$numbers.length numbers with $used of 250 used: $title", ({ numbers, used, title, main, called }) => {
    // The total is 250. At 248 used, 2 are left for 2 numbers, which is enough; at 249 the 1 left
    // is too few, except where both spellings reduce to one number. With no numbers the recipients
    // message wins even at 250 used.
    setCurrentSite({ freeSMS: 200, purchaseSMS: 50, usedSMS: used });
    const action = vi.fn();
    act(() => SmsCount.showBalanceAlert(action, numbers));
    expect(card().querySelector("h2")?.textContent).toBe(title);
    expect(screen.getByTestId("sms-credit-balance").textContent).toBe(`${used}/250`);
    expect(labels().at(-1)).toBe(main);
    tap(main);
    expect([open("SmsCount"), action.mock.calls.flat()]).toEqual([false, called]);
  });
});
