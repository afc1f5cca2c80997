import { act, fireEvent, screen, within } from "@testing-library/react";

// What the settings pages' tests share: a site with a chosen set of rules, and the taps.

const weekDays = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];

/** A site of Sam's whose booking rules are all unset, with the given ones on top. */
export const bookingSite = (fields: Record<string, unknown> = {}) => ({
  siteId: "site-test",
  user: "partner-sam",
  name: "Test Studio",
  openings: weekDays.map((day) => ({ day, from: "08:00", to: "20:00", isOpen: true, additionalTime: [] })),
  bookingHours: weekDays.map((day, i) => ({ _id: `day-${i}`, day, from: "09:00", to: "17:00", isOpen: day !== "Sunday", additionalTime: [] })),
  bookingType: "",
  bookingLeadTime: "",
  bookingBreakTime: "",
  cancellationTime: "",
  cancellationStatus: false,
  bookingAutoCancellationTime: "",
  noShowLimit: "",
  noShowStatus: false,
  multipleBookingLimit: "",
  multipleBookingStatus: false,
  isBookingPause: false,
  bookingPauseDate: "",
  bookingHoursSync: false,
  isClosureVisit: false,
  ...fields,
});

/** The rows of rules as shown: each one's id, whether it is on and whether it carries the configure mark. */
export const shownRules = () =>
  Object.fromEntries(
    [...document.querySelectorAll<HTMLElement>("[data-rule]")].map((row) => {
      const toggle = row.querySelector<HTMLElement>('[data-testid="toggle-row"]')!;
      return [row.dataset.rule!, { on: toggle.dataset.on === "true", badge: toggle.querySelector(".toggle-row-badge")?.textContent === "Set Now !" }];
    }),
  );

export const tapRule = (id: string) => act(() => fireEvent.click(document.querySelector(`[data-rule="${id}"] [data-testid="toggle-row"]`)!));
export const tapButton = (name: string) => act(() => fireEvent.click(screen.getAllByRole("button", { name }).at(-1)!));

/** Chooses the option shown with `title` in the open choice dialog. */
export function chooseOption(title: string): void {
  const select = within(screen.getByTestId("value-select-dialog")).getByRole<HTMLSelectElement>("combobox");
  const option = [...select.options].find((o) => o.textContent === title)!;
  act(() => fireEvent.change(select, { target: { value: option.value } }));
}

/** Lets the requests a tap started reach the local back end and their answers come back. */
export const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 60)));
