/*
 * Opens the legal text page on the navigator against a back end that either answers by itself or
 * is scripted for one case. The tests follow a load from the placeholders to its rows, and check
 * the title and the request's address for each content type. They also cover the ways a load can
 * end without text: a reply with status false, rows of the wrong shape, and a fault followed by a
 * Retry.
 */
import { act, screen } from "@testing-library/react";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { describe, expect, it } from "vitest";
import { navigator } from "../../../services/navigation/navigator";
import { setLocale, setUpEachTest, useLocales } from "../../../test-support/stage";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { TermsPage } from "./terms-page";
import { termsRouteName } from "../../../services/navigation/route-names";
import { watchErrorLog } from "../../../test-support/failure-detail";

describe("TermsPage", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true });

  const open = (contentType: string) => act(() => void navigator.push(termsRouteName, <TermsPage contentType={contentType} />));
  // Answers with HTTP 200 whatever the body says, so these cases are decided by the body's content
  // and not by the status code.
  const reply = (body: unknown) =>
    backend.server.script({ path: "/v1/sites/getContent", status: 200, contentType: "application/json", body: JSON.stringify(body) });

  it.each([
    ["termsOfUsePartner", "Terms of Use"],
    ["conditionsForPartner", "User Conditions"],
    ["privacyPolicyForPartner", "Privacy Policy"],
  ])("%s loads in the current language under %j", async (contentType, title) => {
    await useLocales("it_IT", "en_US");
    // English is set last, after Italian has been in use as well, so the request has to name
    // english.
    setLocale("en_US");
    open(contentType);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(title);
    expect(screen.getByTestId("terms-loading")).toBeTruthy();
    expect((await screen.findAllByTestId("terms-row")).length).toBeGreaterThan(1);
    expect((await backend.server.requests("/v1/sites/getContent"))[0].url).toBe(`/v1/sites/getContent?contentType=${contentType}&language=english`);
  });

  it("a closing row headed thank you, in any case, shows no heading and its text in bold black", async () => {
    // The capitals show that case does not matter. The second row has no heading either but is no
    // closing row, so the two can be told apart.
    await reply({ status: true, response: { content: [{ heading: "THANK YOU", content: "Bye" }, { heading: null, content: "Plain" }] } });
    open("termsOfUsePartner");
    const rows = await screen.findAllByTestId("terms-row");
    expect(rows[0].querySelector(".terms-heading")!.textContent).toBe("");
    expect(rows[0].querySelector("h2")).toBeNull();
    expect(rows[0].querySelector("p")!.className).toContain("terms-content-thanks");
    // Three children: the empty heading div, the text and the bottom spacer. The gap between
    // heading and text is left out for the closing row.
    expect(rows[0].children).toHaveLength(3);
    expect(rows[1].querySelector(".terms-heading")!.textContent).toBe("");
    expect(rows[1].querySelector("h2")).toBeNull();
    expect(rows[1].querySelector("p")!.className).toBe("terms-content");
    // Four children, because a plain row without a heading keeps the gap that the closing row
    // drops.
    expect(rows[1].children).toHaveLength(4);
  });

  it("a reply with status false shows its message and then No Data Found", async () => {
    await reply({ status: false, message: "Not published yet" });
    open("privacyPolicyForPartner");
    expect((await screen.findByTestId("snackbar")).textContent).toBe("ErrorNot published yet");
    expect(await screen.findByText("No Data Found")).toBeTruthy();
  });

  it("an unexpected content type is sent unchanged and titled Term & Condition", async () => {
    open("cookiePolicy");
    // An unknown type falls back to the general title, while the request below still carries the
    // type as given.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Term & Condition");
    expect(await screen.findByText("No Data Found")).toBeTruthy();
    expect((await backend.server.requests("/v1/sites/getContent"))[0].url).toContain("contentType=cookiePolicy");
  });

  it("rows of the wrong shape fail like any failed load", async () => {
    const log = watchErrorLog();
    // A string where the list belongs is an error, not an empty text: the user reads the general
    // message and the log gets the precise one.
    await reply({ status: true, response: { content: "not a list" } });
    open("termsOfUsePartner");
    expect((await screen.findByTestId("snackbar")).textContent).toBe("ErrorSomething went wrong");
    expect(log()).toContain("The legal text holds no list of rows");
    expect(await screen.findByText("No Data Found")).toBeTruthy();
  });

  it.each(firstLoadFaults)("a load that meets %s says so under No Data Found with a Retry, which shows the text", async (_, fault, text) => {
    // The fault is used up by the first load, so the Retry receives the ordinary text and its
    // rows.
    await backend.server.script({ path: "/v1/sites/getContent", times: 1, ...fault });
    open("termsOfUsePartner");
    expect(await screen.findByText("No Data Found")).toBeTruthy();
    await expectFailureThenRetry("terms-page", text, () => expect(screen.getAllByTestId("terms-row").length).toBeGreaterThan(1));
  });
});
