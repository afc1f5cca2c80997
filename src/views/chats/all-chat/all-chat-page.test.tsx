import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { chatStatusPath } from "../../../controllers/chats/chat-store";
import { chatApiControllerKey } from "../../../controllers/chats/chat-api-controller";
import { AllChatListResponseModel } from "../../../models/chats/all-chat-list-response-model";
import { openRoute } from "../../../services/navigation/open-route";
import { allChatTabRouteName } from "../../../services/navigation/route-names";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaults } from "../../../test-support/load-faults";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { samsSession } from "../../../test-support/signed-in";
import { setLocale, setUpEachTest, useLocales } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";

describe("the chats tab on screen", () => {
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" } });

  async function openWith(rows: Record<string, unknown>[]) {
    putStandIn(chatApiControllerKey, { getChatListApi: async () => rows.map((row) => AllChatListResponseModel.fromJson(row)) });
    act(() => void openRoute(allChatTabRouteName, {}));
    await waitFor(() => expect(screen.queryAllByTestId("all-chat-shimmer")).toEqual([]));
  }
  const search = () => screen.getByRole("textbox", { name: "Search" });

  it("an empty answer invites the first chat; with text in the search field it says nothing was found", async () => {
    await openWith([]);
    expect(screen.getByText("Haven't chatted with customers yet?")).toBeTruthy();
    fireEvent.change(search(), { target: { value: "jo" } });
    expect(screen.getByText("No Results Found")).toBeTruthy();
    expect(screen.queryByText("Haven't chatted with customers yet?")).toBeNull();
  });

  it("a search keeps the rows whose customer name holds the text", async () => {
    await openWith([
      { chatId: "c1", type: "Customer Interaction", userId: { fullName: "anna jones" }, lastMessageTime: 1 },
      { chatId: "c2", type: "Order Assistance", orderId: "ORD-7", userId: { fullName: "Bob Ray" }, lastMessageTime: 2 },
      { chatId: "c3", type: "Customer Interaction", userId: { fullName: "Joe Smith" }, lastMessageTime: 3 },
    ]);
    // A function, so that the names are read from the screen again after the search.
    const names = () => screen.queryAllByTestId("all-chat-name").map((name) => name.textContent);
    // Times 3, 2, 1 give newest first, the reverse of the supplied order. The stored "anna jones"
    // is drawn with a capital first letter.
    expect(names()).toEqual(["Joe Smith", "Bob Ray", "Anna jones"]);
    expect(screen.getByTestId("all-chat-id-line").textContent).toBe("Order ID - ORD-7");
    fireEvent.change(search(), { target: { value: "jo" } });
    // "jo" matches "joe smith" at its start and "anna jones" inside the surname, while "bob ray"
    // drops out; the newest-first order holds among the matches.
    expect(names()).toEqual(["Joe Smith", "Anna jones"]);
  });

  it.each([
    ["en_US", "Initiation Date - 01 Mar, (2024)"],
    ["ar_AE", "تاريخ البدء - 01 Mar, (2024)"],
  ])("in %s the initiation date line is laid out left to right: label, dash, date", async (code, text) => {
    await useLocales("en_US", "ar_AE");
    // The locale is set before the page opens, so the line is drawn in it from the start.
    setLocale(code);
    await openWith([{ chatId: "c1", type: "Customer Interaction", userId: { fullName: "anna jones" }, createdAt: "2024-03-01T10:00:00.000Z", lastMessageTime: 1 }]);
    const line = screen.getByTestId("all-chat-initiation");
    expect([line.getAttribute("dir"), line.textContent]).toEqual(["ltr", text]);
    setLocale("en_US");
  });
});

describe("a row of the chats tab", () => {
  // The record carries the same site id as the entered site because status records are looked up
  // by site. Its partnerActive agrees with the row's own value, so the switch starts on.
  const current = setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, tree: { conversations: { chatStatus: { c1: { siteId: "site-harbour", partnerActive: true } } } } });

  it("draws a row's switch as the chat screen's switch, asks for the other value, and shows the square picture when there is none", async () => {
    putStandIn(chatApiControllerKey, { getChatListApi: async () => [AllChatListResponseModel.fromJson({ chatId: "c1", type: "Customer Interaction", userId: { fullName: "anna jones", image: "" }, partnerActiveStatus: true, lastMessageTime: 1 })] });
    act(() => void openRoute(allChatTabRouteName, {}));
    await waitFor(() => expect(screen.queryAllByTestId("all-chat-row")).toHaveLength(1));
    const row = screen.getByTestId("all-chat-row");
    const toggle = within(row).getByRole("switch", { name: "Active" });
    expect([toggle.tagName, toggle.className.split(" ")[0], toggle.getAttribute("aria-checked")]).toEqual(["BUTTON", "chat-active-switch", "true"]);
    fireEvent.click(toggle);
    // A customer chat without an order has no open item, so switching off is not refused. The
    // write is asynchronous, hence the polling of the stored record.
    await waitFor(async () => expect(await current.platform.database.get(`${chatStatusPath("c1")}/partnerActive`)).toBe(false));
    expect(within(row).getByTestId("image-fallback").getAttribute("src")).toMatch(/no-image-res\.svg$/);
  });
});

describe("the chats tab over the back end", () => {
  const backend = backendForEachTest();
  // The session comes from the same server that answers the list request; as a function, it reads
  // backend.server only when called.
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });

  it.each(firstLoadFaults)("a first load that meets %s shows its text with a Retry, not an empty list, and the Retry lists the chats", async (_, reply, text) => {
    // The fault is scripted for one request, so the first load fails and the Retry gets the
    // server's ordinary answer.
    await backend.server.script({ path: "/v1/partner/getChatListing", times: 1, ...reply });
    act(() => void openRoute(allChatTabRouteName, {}));
    await waitFor(() => expect(screen.queryAllByTestId("all-chat-shimmer")).toEqual([]));
    // A failed load also leaves the list empty, so the invitation must stay hidden for the failure
    // not to pass for a site without chats.
    expect(screen.queryByText("Haven't chatted with customers yet?")).toBeNull();
    await expectFailureThenRetry("all-chat-page", text, () => expect(screen.queryAllByTestId("all-chat-name").length).toBeGreaterThan(0));
  });
});
