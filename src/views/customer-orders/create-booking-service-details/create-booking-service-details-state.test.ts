/*
 * Checks how a service becomes the calendar's arguments and when "Next" asks before it goes on.
 * The state class runs without a page: a small fake host records the questions, answers them at
 * once and spies on the calendar. The cases cover no pick, the same pick, another pick with either
 * answer, and a showing snackbar.
 */
import { describe, expect, it, vi } from "vitest";
import { ServicerItemsModel } from "../../../models/booking-services/servicer-items-model";
import { setUpEachTest } from "../../../test-support/stage";
import { calendarPropsOf, CreateBookingServiceDetailsState, type ServiceDetailsHost } from "./create-booking-service-details-state";

/**
 * The id doubles as the name unless `extra` gives another; `extra` is spread last, so its values
 * win.
 */
const service = (id: string, extra: Record<string, unknown> = {}) => ServicerItemsModel.fromJson({ id, itemName: id, ...extra });

/**
 * Builds a fake host with a fixed answer and snackbar state. `questions` is returned beside it so
 * a case can tell "not asked" from "asked and cancelled".
 */
function host(answer: "ok" | "cancel" = "ok", snackbar = false) {
  const questions: string[] = [];
  const host: ServiceDetailsHost = {
    isSnackbarOpen: () => snackbar,
    confirm: (message, onOk) => {
      questions.push(message);
      // OK runs the callback inside `confirm` itself, so its effects are there as soon as
      // `nextTapped` returns and the cases need no waiting. Cancel runs nothing.
      if (answer === "ok") onOk();
    },
    openCalendar: vi.fn(),
  };
  return { host, questions };
}

describe("the booking calendar's arguments from a service", () => {
  // The full service shows the nested category flattened into `category` and `categoryId`. The
  // bare one shows the defaults: duration is the text "0", price the number 0 and the other values
  // empty texts, with `mode` the same in both.
  it.each([
    [
      "a full service",
      service("svc-cut", { image: "https://img/cut.png", itemName: "Cut", serviceDuration: "45", siteId: "site-harbour", price: 25, category: { id: "cat-hair", categoryName: "Hair" } }),
      { image: "https://img/cut.png", mode: "createBooking", serviceDuration: "45", itemName: "Cut", siteId: "site-harbour", price: 25, serviceId: "svc-cut", category: "Hair", categoryId: "cat-hair" },
    ],
    [
      "a bare service",
      ServicerItemsModel.fromJson({}),
      { image: "", mode: "createBooking", serviceDuration: "0", itemName: "", siteId: "", price: 0, serviceId: "", category: "", categoryId: "" },
    ],
  ])("%s", (_label, record, props) => {
    expect(calendarPropsOf(record)).toEqual(props);
  });
});

describe("the details' next button", () => {
  setUpEachTest();

  // The second row uses a separate object with the same id "a" as the shown service, so it passes
  // only because picks are compared by id and not by object identity.
  it.each([
    ["nothing was picked", null],
    ["the same service was picked", service("a")],
  ])("opens the calendar without a question when %s", (_label, picked) => {
    const { host: h, questions } = host();
    const onChange = vi.fn();
    new CreateBookingServiceDetailsState(service("a"), picked, onChange, h).nextTapped();
    expect(questions).toEqual([]);
    // The pick has not changed, so the list must not be told of a change.
    expect(onChange).not.toHaveBeenCalled();
    expect(h.openCalendar).toHaveBeenCalledWith(expect.objectContaining({ serviceId: "a", mode: "createBooking" }));
  });

  it("asks before replacing another pick: OK changes the pick and goes on, cancel changes nothing", () => {
    const shown = service("b", { itemName: "Beard trim" });
    const picked = service("a", { itemName: "Haircut" });
    const ok = host("ok");
    const onChange = vi.fn();
    const state = new CreateBookingServiceDetailsState(shown, picked, onChange, ok.host);
    state.nextTapped();
    expect(ok.questions).toEqual(["You have previously selected Haircut. Do you wish to replace it with Beard trim?"]);
    // The list receives the shown service "b", not the earlier pick "a".
    expect(onChange).toHaveBeenCalledWith(shown);
    expect(ok.host.openCalendar).toHaveBeenCalledTimes(1);
    // The pick is the shown service now: a second tap asks nothing more.
    state.nextTapped();
    expect(ok.questions).toHaveLength(1);

    // A fresh state and host are needed here, because the first state already holds "b" as its
    // pick and would ask nothing.
    const cancel = host("cancel");
    const unchanged = vi.fn();
    new CreateBookingServiceDetailsState(shown, picked, unchanged, cancel.host).nextTapped();
    expect(cancel.questions).toHaveLength(1);
    expect(unchanged).not.toHaveBeenCalled();
    expect(cancel.host.openCalendar).not.toHaveBeenCalled();
  });

  it("does nothing while a snackbar shows", () => {
    // The picks "b" and "a" differ and the answer would be OK, so without the snackbar check both
    // a question and a calendar call would be recorded.
    const { host: h, questions } = host("ok", true);
    new CreateBookingServiceDetailsState(service("b"), service("a"), vi.fn(), h).nextTapped();
    expect(questions).toEqual([]);
    expect(h.openCalendar).not.toHaveBeenCalled();
  });
});
