/*
 * Drives the add-ons tab through its rendered page against a local backend, and checks what the
 * user sees together with the requests that arrived. Most cases open the tab, tap a tile or call
 * the page state directly, go on through the details dialog, and then read the backend's recorded
 * request bodies. Some script the backend's next answer to bring about a failure. The site's
 * settings live in shared constants, so a case that needs other values sets them before opening
 * the tab.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { siteListSkyloomToken } from "../../../../local-backend/src/skyloom";
import { DashboardController } from "../../../controllers/dashboard/dashboard-controller";
import type { CurrentSite } from "../../../utils/app-constants";
import { openRoute } from "../../../services/navigation/open-route";
import { navigator } from "../../../services/navigation/navigator";
import { additionsTabRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { samsSession, signedInToken } from "../../../test-support/signed-in";
import { pressBack, setUpEachTest, useLocales } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { keepInvoice, keptInvoices, type CapturedInvoice } from "../../../controllers/payment/kept-invoices";
import { createPaymentInvoicePath, type PaymentInvoice } from "../../../controllers/payment/payment-controller";
import { PageView, type PageViewHandle } from "../../../widgets/page-view";
import type { AdditionsPageState, FeatureDoneReport } from "./additions-page-state";
import { AdditionsPage } from "./additions-page";
import { indexedOn } from "./additions-rules";
import { tr } from "../../../translations/translation-service";
import { nextFrame } from "../../../test-support/frames";

/**
 * Declared before the setup below, whose `stored` callback asks this backend for a session. It is
 * a callback because the session can only be made once a server is there.
 */
const backend = backendForEachTest();
const setUp = setUpEachTest({
  stage: true,
  stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }),
  site: { siteId: "site-harbour", siteName: "Harbour Cafe", siteCountry: "United Kingdom", currencyCode: "GBP", freeSMS: 200, purchaseSMS: 0, usedSMS: 0 },
});

/**
 * The path that loads an add-on's description. Cases use it to count loads and to script unusable
 * answers.
 */
const featurePath = "/v1/partner/getPaymentFeatures";

/**
 * Opens the tab and waits until it is on screen. `state` is returned as a function so that it is
 * read at the time of use, and `s ?? state` keeps the last real state if the callback is later
 * handed null. `reports` fills up as steps finish.
 */
async function openTab() {
  const reports: FeatureDoneReport[] = [];
  let state: AdditionsPageState | null = null;
  act(() => void openRoute(additionsTabRouteName, { onState: (s) => (state = s ?? state), onFeatureDone: (r) => reports.push(r) }));
  await screen.findByTestId("additions-page");
  return { reports, state: () => state! };
}
const tile = (type: string) => document.querySelector<HTMLButtonElement>(`[data-feature="${type}"]`)!;
/**
 * Goes through the same click as a user, so the locked-site and snackbar checks in `tapTile`
 * apply. Cases calling `getAdditionsPlan` directly bypass them.
 */
const tap = (type: string) => act(() => fireEvent.click(tile(type)));
/**
 * Waits for the button, because the details dialog appears only after the description has loaded.
 */
const next = async () => fireEvent.click(await screen.findByRole("button", { name: "Next" }));
/**
 * Dialogs can be stacked; the last one in document order is taken as the one in front.
 */
const topDialog = () => [...document.querySelectorAll('[role="dialog"]')].at(-1) as HTMLElement;

describe("the add-ons tab", () => {
  it("lays out ten add-ons on sale and eight to come, the later ones drawn as not offered", async () => {
    await openTab();
    const types = (id: string) => [...screen.getByTestId(id).querySelectorAll("[data-feature]")].map((t) => t.getAttribute("data-feature"));
    // The two background colours tell a tile still to come from one on sale. The counts 10 and 8
    // add up to the 18 names expected further down.
    expect([types("available-now").length, types("coming-soon").length, (tile("bowlFeatures").style.background), tile("smsFeatures").style.background]).toEqual([10, 8, "rgb(208, 170, 170)", "rgb(253, 65, 70)"]);
  });

  it.each<{ name: string; site: Partial<CurrentSite> }>([
    { name: "suspended", site: { isSuspended: true } },
    { name: "archived", site: { isBusinessArchived: true } },
    { name: "having its access point collected", site: { businessStatus: "AP Collected" } },
  ])("on a site $name, every tile only says the site is inactive", async ({ site }) => {
    // Set before the tab is opened, so the very first tap already meets a locked site.
    setCurrentSite(site);
    await openTab();
    // One tile for each route past the guard: a credit purchase, the QR add-on and an add-on still
    // to come. All three have to stop at the same alert.
    for (const type of ["smsFeatures", "scannerFeatures", "bowlFeatures"]) {
      tap(type);
      await screen.findByText(/This site is currently inactive/);
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      // The alert must be gone before the next tap, or the next round would find the old text and
      // pass without a new alert.
      await waitFor(() => expect(screen.queryByText(/This site is currently inactive/)).toBeNull());
    }
    // Nothing was loaded either: the guard comes before the request, not after it.
    expect(await backend.server.requests(featurePath)).toEqual([]);
  });

  it("draws each add-on as a picture of its own, a drawing on the 24 grid tinted white", async () => {
    await openTab();
    const tiles = [...document.querySelectorAll<HTMLElement>("[data-feature]")];
    const pictures = tiles.map((t) => t.querySelector<HTMLElement>("[data-src]"));
    // The tint is carried by the background colour of the element that names the picture, so this
    // checks for white on every tile. A tile without a picture would give undefined and fail.
    expect(pictures.map((p) => p?.style.backgroundColor)).toEqual(tiles.map(() => "rgb(255, 255, 255)"));
    // Only the path of the address matters; the base is there so that a relative one can be
    // parsed. The files are read from `public` under the working directory, so the run has to
    // start at the project root.
    const files = pictures.map((p) => readFileSync(join(process.cwd(), "public", new URL(p!.dataset.src!, "http://app/").pathname), "utf8"));
    // No letters standing in for a picture: every file is a drawing, and no two tiles share one.
    expect(files.filter((svg) => !svg.includes('viewBox="0 0 24 24"') || /<text/.test(svg))).toEqual([]);
    // Contents are compared, not file names, so the same drawing saved under two names would count
    // as shared.
    expect(new Set(files).size).toBe(tiles.length);
  });

  // An untranslated key such as `go_back` fails both patterns: the underscore breaks the English
  // one, and it has no Arabic letter for the other.
  it.each([
    { locale: "en_US", script: /^[A-Za-z ]+$/ },
    { locale: "ar_AE", script: /[\u0600-\u06FF]/ },
  ])("names every tile in $locale for a screen reader, each name its own", async ({ locale, script }) => {
    await useLocales(locale);
    await openTab();
    const names = [...document.querySelectorAll("[data-feature]")].map((t) => t.getAttribute("aria-label") ?? "");
    expect(names.filter((name) => !script.test(name))).toEqual([]);
    // A set drops repeats, so two tiles with the same name would leave fewer than 18.
    expect(new Set(names).size).toBe(18);
  });

  it.each([
    { type: "smsFeatures", texts: ["SMS Credit", "Send your menu, items and campaigns to your customers by SMS.", "Reach customers", "Each credit sends one message."] },
    { type: "campaingnFeatures", texts: ["SMS Campaign", "Send one message to every guest and customer of your site.", "Everyone at once"] },
  ])("in Arabic sets the back end's English texts of $type in their own direction", async ({ type, texts }) => {
    // The language is chosen before the tab is built, so the tab is laid out right to left from
    // its first render.
    await useLocales("ar_AE");
    await openTab();
    tap(type);
    // The second text is the add-on's description, so once it is found the loaded dialog is on top
    // and the other texts can be read without waiting.
    await screen.findByText(texts[1]);
    // Laid out right to left, an English sentence would end with its full stop at its start.
    expect(texts.map((t) => within(topDialog()).getByText(t).getAttribute("dir"))).toEqual(texts.map(() => "auto"));
  });

  it("an add-on still to come only describes itself, without a button", async () => {
    await openTab();
    tap("deliveryFeatures");
    // The missing button is checked only after the description has arrived. Before that it would
    // be missing for every add-on, and the check would prove nothing.
    const text = await screen.findByText("Coming soon: delivery by couriers.");
    expect(within(text.closest('[role="dialog"]') as HTMLElement).queryByRole("button", { name: "Next" })).toBeNull();
  });
});

describe("the QR add-on", () => {
  // Looked up on each use, so a re-rendered dialog can't leave a case holding an old input.
  const field = () => within(topDialog()).getByPlaceholderText<HTMLInputElement>("Write Your Business Name");
  const save = async (typed: string) => {
    act(() => fireEvent.change(field(), { target: { value: typed } }));
    fireEvent.click(within(topDialog()).getByRole("button", { name: "Save" }));
  };

  // One case per rule: nothing typed, four characters where five are needed, and eight characters
  // with two hyphens, so that only the hyphen rule can refuse the last one.
  it.each([
    { typed: "", problem: "Please enter the URL extension." },
    { typed: "abcd", problem: "The URL extension must be at least 5 characters long." },
    { typed: "ab-cd-ef", problem: "Only a single hyphen ('-') is allowed in the URL extension." },
  ])("refuses the ending $typed inside the dialog", async ({ typed, problem }) => {
    await openTab();
    tap("scannerFeatures");
    await screen.findByTestId("qr-address-dialog");
    await save(typed);
    // The message has to appear in the dialog that is still open, which shows that the refusal
    // came back to its error line and did not close it.
    expect((await within(topDialog()).findByRole("alert")).textContent).toBe(problem);
  });

  it("keeps only letters, digits and hyphens, saves the ending, opens the QR page, and goes straight there the next time", async () => {
    const { state } = await openTab();
    tap("scannerFeatures");
    await screen.findByTestId("qr-address-dialog");
    act(() => fireEvent.change(field(), { target: { value: "Harbour Cafe!" } }));
    // The field filters while typing: the space and the exclamation mark of "Harbour Cafe!" are
    // dropped before anything is saved.
    expect(field().value).toBe("HarbourCafe");
    // Eight characters with a single hyphen, even a leading one, pass the check, and the ending
    // reaches the address unchanged.
    await save("-harbour");
    const page = await screen.findByTestId("additions-qr-page");
    expect([page.querySelector(".additions-qr-link")?.textContent, screen.queryByTestId("qr-address-dialog")]).toEqual(["www.morvane.example/q/-harbour", null]);
    act(() => void pressBack());
    // The first QR page must be gone, or the next lookup would find it and pass without a new one
    // being opened.
    await waitFor(() => expect(screen.queryByTestId("additions-qr-page")).toBeNull());
    // This loads the description again, now with the saved extension, so the page opens without
    // the address dialog in between.
    act(() => void state().getAdditionsPlan("scannerFeatures"));
    expect((await screen.findByTestId("additions-qr-page")).querySelector(".additions-qr-link")?.textContent).toBe("www.morvane.example/q/-harbour");
    expect(screen.queryByTestId("qr-address-dialog")).toBeNull();
  });

  it("in Arabic draws the address before the ending as it is written, its closing / last", async () => {
    await useLocales("ar_AE");
    await openTab();
    tap("scannerFeatures");
    const dialog = await screen.findByTestId("qr-address-dialog");
    // The fixed part of the address sits beside the input in a `bdi` marked left to right. Without
    // it, the closing slash could be moved to the other end in a right-to-left line.
    const runs = within(dialog).getByPlaceholderText(tr("write_your_business_name")).parentElement!.querySelectorAll("bdi");
    expect([...runs].map((run) => [run.getAttribute("dir"), run.textContent])).toEqual([["ltr", "www.morvane.example/q/"]]);
  });
});

describe("the indexing add-on", () => {
  it("in Arabic sets the day the site was indexed apart inside the sentence", async () => {
    await useLocales("ar_AE");
    // Indexed through the controller before the tab opens, so the status loaded below already
    // carries a date.
    await new DashboardController().indexBusiness({ siteId: "site-harbour", token: await signedInToken(backend.server) });
    const { state } = await openTab();
    // Called on the state directly, which skips the tile and the details dialog and goes straight
    // to the status.
    await act(() => state().getIndexingStatus());
    const status = within(await screen.findByTestId("indexing-dialog")).getByTestId("indexing-status");
    // The site was indexed moments ago, so the expected day is today, formatted by the same helper
    // the page's rules provide.
    const day = indexedOn(new Date().toISOString());
    expect([...status.querySelectorAll("bdi")].map((run) => [run.getAttribute("dir"), run.textContent])).toEqual([["ltr", day]]);
    // The text content ignores the inner element, so the sentence must read as the translation
    // does with its placeholder replaced by the day.
    expect(status.textContent).toBe(tr("indexed_ins_1").replace("{XXXXX}", day));
  });
});

describe("the payment methods add-on", () => {
  // The same save with and without an asking screen: a report is expected only when `navFrom`
  // names one.
  it.each([
    { navFrom: "bookingTabPageSettings", reports: [{ navFrom: "bookingTabPageSettings", type: "paymentMethodFeatures" }] },
    { navFrom: "", reports: [] },
  ])("saves the methods in their order and reports back to $navFrom", async ({ navFrom, reports: expected }) => {
    const { state, reports } = await openTab();
    act(() => void state().getAdditionsPlan("paymentMethodFeatures", { enabled: true, navFrom }));
    await next();
    const dialog = await screen.findByTestId("payment-methods-dialog");
    // The last of the equally labelled inputs takes a new method's name. The first three are, in
    // order, the tax number, the tax rate and the notes, as the saved body below confirms.
    act(() => fireEvent.change(within(dialog).getAllByPlaceholderText("Type here...").at(-1)!, { target: { value: "Voucher" } }));
    fireEvent.click(within(dialog).getByRole("button", { name: "Add" }));
    for (const [placeholder, value] of [[0, "GB123"], [1, "20"], [2, "Thank you"]] as const) {
      act(() => fireEvent.change(within(dialog).getAllByPlaceholderText("Type here...")[placeholder]!, { target: { value } }));
    }
    fireEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    // The dialog closes only after an accepted save, so once it has gone the request has been
    // recorded and the site updated.
    await waitFor(() => expect(screen.queryByTestId("payment-methods-dialog")).toBeNull());
    const saved = (await backend.server.requests("/v1/partner/managePaymentMethod")).map((r) => r.body);
    // The methods sent must equal the list now held by the current site, which is updated after
    // the save. The typed rate "20" arrives as "20.0".
    expect(saved).toEqual([{ siteId: "site-harbour", paymentMethods: AppConstants.paymentMethods, taxNo: "GB123", taxRate: "20.0", paymentNotes: "Thank you" }]);
    // The method added last stands first, so both the list and the request must keep that order.
    expect([AppConstants.paymentMethods[0], reports]).toEqual(["Voucher", expected]);
  });
});

describe("the payment methods add-on, when its answer cannot be used", () => {
  // The scripted answer is used once, so the load after Retry gets the backend's regular one.
  const answered = (body: string) => backend.server.script({ path: featurePath, status: 200, contentType: "application/json", body, times: 1 });

  // Answers of the wrong shape, including a status sent as the text "true", all give the general
  // message. A proper refusal gives the server's own words.
  it.each([
    ["a description of another kind", JSON.stringify({ status: true, message: "Feature found", response: "Payment Methods" }), "Something went wrong"],
    ["no description at all", JSON.stringify({ status: true, message: "Feature found" }), "Something went wrong"],
    ["methods that are no list", JSON.stringify({ status: true, response: { title: "Payment Methods", paymentMethods: "Cash" } }), "Something went wrong"],
    ["a tax number of another kind", JSON.stringify({ status: true, response: { title: "Payment Methods", taxNo: { number: "GB123" } } }), "Something went wrong"],
    ["no truth value for its status", JSON.stringify({ status: "true", response: { title: "Payment Methods" } }), "Something went wrong"],
    ["unreadable JSON", '{"status": true, "response": {', "Something went wrong"],
    ["a refusal", JSON.stringify({ status: false, message: "Payment methods are not offered here" }), "Payment methods are not offered here"],
  ])("with %s shows why with a Retry, which loads the payment methods again", async (_, body, why) => {
    await answered(body);
    const { state } = await openTab();
    act(() => void state().getAdditionsPlan("paymentMethodFeatures", { enabled: true, navFrom: "managementPage" }));
    const failure = await screen.findByTestId("additions-load-failure");
    // The whole text is compared, so the popup may hold nothing but the reason and Retry. No Next
    // button means the flow can't be entered from a failed load.
    expect([failure.textContent, within(topDialog()).queryByRole("button", { name: "Next" })]).toEqual([`${why}Retry`, null]);
    expect(screen.queryByTestId("payment-methods-dialog")).toBeNull();
    fireEvent.click(within(failure).getByRole("button", { name: "Retry" }));
    // Retry leads back into the normal path with its details dialog, and from there to the payment
    // methods.
    await next();
    const dialog = await screen.findByTestId("payment-methods-dialog");
    expect([...within(dialog).getByTestId("payment-methods-list").querySelectorAll("li")].map((row) => row.getAttribute("data-method"))).toEqual(["Cash", "Card"]);
    expect(screen.queryByTestId("additions-load-failure")).toBeNull();
    // Exactly two loads: the failed one and the one Retry started. A silent repeat would make it
    // three.
    expect(await backend.server.requests(featurePath)).toHaveLength(2);
  });

  it("a description without the site's settings opens the payment methods empty", async () => {
    await answered(JSON.stringify({ status: true, message: "Feature found", response: { title: "Payment Methods", description: "Tell your customers how they can pay." } }));
    const { state } = await openTab();
    act(() => void state().getAdditionsPlan("paymentMethodFeatures", { enabled: true }));
    await next();
    const dialog = await screen.findByTestId("payment-methods-dialog");
    expect(within(dialog).getByTestId("payment-methods-list").querySelectorAll("li")).toHaveLength(0);
    // Four inputs: tax number, tax rate, notes and a new method. The absent settings must show as
    // blank fields, not as the word "undefined".
    expect(within(dialog).getAllByPlaceholderText<HTMLInputElement>("Type here...").map((field) => field.value)).toEqual(["", "", "", ""]);
  });
});

describe("the campaign add-on", () => {
  // The token lives in constants shared by all cases of this file, so it is reset for those that
  // follow.
  afterEach(() => void (AppConstants.arubaToken = ""));
  async function seedGuests(): Promise<{ customers: string[] }> {
    // The customers come from the backend's own orders, so the expected lists below are built from
    // them and not from fixed numbers.
    const customers = (await new DashboardController().getOrdersPhoneNumber({ siteId: "site-harbour", token: await signedInToken(backend.server) })) as string[];
    // The first customer also came as a Wi-Fi guest, and one guest came twice, written two ways.
    await backend.server.seed({ skyloomGuestPhones: { "site-harbour": [customers[0], "+447700900999", "+44 7700 900999"] } });
    return { customers };
  }

  it("counts a recipient known to both sources once, and launches the campaign with each number once", async () => {
    const { customers } = await seedGuests();
    // With a single customer the list after the first would be empty, and the order of the
    // remaining customers would go unchecked.
    expect(customers.length).toBeGreaterThan(1);
    AppConstants.arubaToken = siteListSkyloomToken;
    // Credit for each different number exactly: counted with the repeats it would fall short.
    setCurrentSite({ freeSMS: customers.length + 1, usedSMS: 0 });
    await openTab();
    tap("campaingnFeatures");
    await next();
    fireEvent.click(await screen.findByRole("button", { name: "Launch the campaign" }));
    const campaign = await waitFor(() => navigator.entries.find((entry) => entry.name === "/SmsCampaignPage")!);
    // The guests come first, in their order, then the customers not yet listed. With two
    // customers, five raw entries shrink to three: the shared number, the new guest and the second
    // customer. The differently spaced spelling is dropped in favour of the first.
    expect((campaign.element as { props: { phoneNumbers: string[] } }).props.phoneNumbers).toEqual([customers[0], "+447700900999", ...customers.slice(1)]);
  });

  it("with too little credit for everyone offers Buy More, which opens the SMS add-on with its button", async () => {
    const { customers } = await seedGuests();
    AppConstants.arubaToken = siteListSkyloomToken;
    // One message short of the different numbers.
    setCurrentSite({ freeSMS: customers.length, usedSMS: 0 });
    // With two customers the credit covers two messages while three different numbers are found,
    // so the balance alert offers to buy instead of to launch.
    await openTab();
    tap("campaingnFeatures");
    await next();
    fireEvent.click(await screen.findByRole("button", { name: "Buy More" }));
    expect(await screen.findByText("SMS Credit")).toBeTruthy();
    // The button shows that the add-on was opened as enabled; a tile still to come has none.
    expect(within(topDialog()).getByRole("button", { name: "Next" })).toBeTruthy();
  });
});

describe("the settings add-ons", () => {
  // The bodies of all requests to a path, in one list, so comparing it also proves that nothing
  // was sent twice.
  const bodies = async (path: string) => (await backend.server.requests(path)).map((r) => r.body);

  it("applies a penalty limit chosen behind its switch", async () => {
    await openTab();
    tap("penaltyLimitsFeatures");
    await next();
    const dialog = await screen.findByTestId("value-select-dialog");
    const toggle = within(dialog).getByRole("switch", { name: "Enabled" });
    // Pressed only when it is off, so the case ends with the switch on whatever the stored status
    // was.
    if (toggle.getAttribute("aria-checked") !== "true") fireEvent.click(toggle);
    fireEvent.change(within(dialog).getByRole("combobox"), { target: { value: "2" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Apply Settings" }));
    expect(await screen.findByText("Penalty limit updated", undefined, { timeout: 10_000 })).toBeTruthy();
    // The option chosen by the value "2" is sent as limit "3": the control's value and the limit
    // it stands for differ. The switch travels as the text "true".
    expect(await bodies("/v1/partner/setPenaltyLimit")).toEqual([{ siteId: "site-harbour", penaltyLimit: "3", penaltyStatus: "true" }]);
  });

  it("refuses a coin rate above 100 in the dialog and saves 10 as active", async () => {
    await openTab();
    tap("loyalityCoinsFeatures");
    await next();
    const dialog = await screen.findByTestId("value-input-dialog");
    const field = within(dialog).getByRole("textbox");
    // Just above the upper bound of 100, so the dialog itself must refuse it.
    fireEvent.change(field, { target: { value: "101" } });
    fireEvent.click(within(dialog).getByRole("button", { name: "Activate Rewards" }));
    expect(await within(dialog).findByText("Please enter a value between 0 and 100")).toBeTruthy();
    fireEvent.change(field, { target: { value: "10" } });
    await nextFrame();
    fireEvent.click(within(dialog).getByRole("button", { name: "Activate Rewards" }));
    expect(await screen.findByText("Loyalty coins updated", undefined, { timeout: 10_000 })).toBeTruthy();
    // The single recorded body holds 10, which proves that 101 did not reach the backend. The
    // dialog is gone because an accepted activation closes it.
    expect([await bodies("/v1/partner/setLoyalityCoinPercentage"), screen.queryByTestId("value-input-dialog")]).toEqual([[{ siteId: "site-harbour", loyalityCoinPercentage: "10", loyalityCoinStatus: "true" }], null]);
  });

  it("switches the awake screen on, from the button that names the change", async () => {
    const { platform } = setUp;
    await openTab();
    tap("screenAwakeFeatures");
    // The button offers to activate because the stored status is off; with it on, the same button
    // would offer the opposite.
    fireEvent.click(await screen.findByRole("button", { name: "Activate Awake Screen" }, { timeout: 10_000 }));
    await waitFor(() => expect(platform.screenAwake.awake).toBe(true), { timeout: 10_000 });
    // The device check above and this body belong together: the device may change only after the
    // backend has accepted the new status.
    expect(await bodies("/v1/sites/changeStatusBySiteId")).toEqual([{ siteId: "site-harbour", type: "awakeStatus", status: "true" }]);
  });
});

describe("payments whose invoices wait on the device", () => {
  // An invoice as it is kept on the device until the backend accepts it. The cast is needed
  // because only part of the invoice's fields are filled in.
  const kept: CapturedInvoice = {
    kind: "credit",
    invoice: { orderId: "ORDER-KEPT", amount: "5.0", paymentCurrency: "EUR", quantity: "100", paymentFor: "SMS", siteId: "site-harbour" } as PaymentInvoice,
  };
  // Counts every attempt that reached the backend, the refused ones included.
  const sent = async () => (await backend.server.requests(createPaymentInvoicePath)).length;

  it("go out at each visit of the tab, once a visit, while the tab stays built between visits", async () => {
    await keepInvoice(kept, "partner-sam");
    // The first attempt is answered with 503, and later ones fall through to the accepting answer
    // scripted next.
    await backend.server.script({ method: "POST", path: createPaymentInvoicePath, status: 503, contentType: "application/json", body: "{}", times: 1 });
    await backend.server.script({ method: "POST", path: createPaymentInvoicePath, status: 200, contentType: "application/json", body: JSON.stringify({ status: true }) });
    const pages = createRef<PageViewHandle>();
    // Two pages in one view, with the add-ons tab second. The view opens on the other page, so the
    // count of zero below shows that nothing goes out before the first visit.
    act(() => void navigator.offAll("/HomePage", <PageView count={2} handleRef={pages} onPageChanged={() => undefined} renderPage={(i) => (i === 0 ? <p>other tab</p> : <AdditionsPage />)} />));
    expect(await sent()).toBe(0);

    act(() => pages.current!.animateToPage(1, 0));
    await screen.findByTestId("additions-page");
    await waitFor(async () => expect(await sent()).toBe(1));
    // Unanswered: it waits, and this visit does not send it again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // After a pause there is still one attempt and the invoice is still kept, so a failed send is
    // neither repeated within the visit nor forgotten.
    expect([await sent(), keptInvoices().map((e) => e.invoice.orderId)]).toEqual([1, ["ORDER-KEPT"]]);

    // Leaving and coming back counts as a new visit, although the tab itself has stayed built.
    act(() => pages.current!.animateToPage(0, 0));
    act(() => pages.current!.animateToPage(1, 0));
    await waitFor(() => expect(keptInvoices()).toEqual([]));
    // One refused attempt and one accepted: the second visit sent the invoice once and removed it
    // from the device.
    expect(await sent()).toBe(2);
  });
});
