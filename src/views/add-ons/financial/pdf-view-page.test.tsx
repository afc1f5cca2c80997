import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dashboardControllerKey } from "../../../controllers/dashboard/dashboard-controller";
import { paymentStatementAnswer } from "../../../models/add-ons/payment-statement";
import { openRoute } from "../../../services/navigation/open-route";
import { pdfViewPageRouteName } from "../../../services/navigation/route-names";
import { watchErrorLog } from "../../../test-support/failure-detail";
import { typefacesOf } from "../../../test-support/pdf-typefaces";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";

describe("the statement page", () => {
  // The stored user has a token because the page gives up before asking for a statement when
  // sessionToken() is empty.
  const setUp = setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } } });
  let statement: string;
  beforeEach(() => {
    putStandIn(dashboardControllerKey, { getPaymentStatements: () => Promise.resolve(paymentStatementAnswer({ status: true, response: statement })) });
    // The typeface's files, which the app fetches from its own files, are read from the package here.
    vi.stubGlobal("fetch", async (url: string) => new Response(readFileSync(join(process.cwd(), new URL(url, "file:///").pathname))));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  async function openStatement(html: string): Promise<HTMLIFrameElement> {
    statement = html;
    // `void` drops what openRoute returns, so act stays synchronous; the wait for the answer is
    // left to findByTestId, as the frame appears only once the statement has arrived.
    act(() => void openRoute(pdfViewPageRouteName, { startDate: "", endDate: "" }));
    return (await screen.findByTestId("statement-frame")) as HTMLIFrameElement;
  }

  async function share(): Promise<void> {
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Share" })));
  }

  it("shows the statement in a frame that grants it nothing: no scripts, forms, pop-ups or access to the app", async () => {
    const frame = await openStatement(`<body><p>Total 12.50</p><script>document.title = "ran"</script></body>`);
    // The sandbox must be present and empty, which grants nothing; a missing attribute would read
    // as null and fail here.
    expect([frame.getAttribute("sandbox"), frame.srcdoc.includes("Total 12.50"), frame.srcdoc.includes("<script")]).toEqual(["", true, false]);
  });

  it("shares a statement that names typefaces of its own drawn in the statement's typeface", async () => {
    await openStatement(`<body style="font-family: Arial, sans-serif"><p style="font-family: 'Times New Roman'">Total <b>12.50</b></p></body>`);
    await share();
    const sheet = setUp.platform.shareSheet;
    // Drawing the PDF with its typeface takes seconds on a busy machine.
    await waitFor(() => expect(sheet.shared).toHaveLength(1), { timeout: 15_000 });
    // Both faces are expected because "Total" is regular and the amount bold; neither Arial nor
    // Times New Roman may appear. The null at the end means that no error was shown.
    const files = sheet.shared[0]!.files!;
    expect([files.map((file) => file.path), await typefacesOf(files[0]!.blob), screen.queryByTestId("snackbar")]).toEqual([["tmp/statement/receipt.pdf"], ["DejaVuSans", "DejaVuSans-Bold"], null]);
  }, 20_000);

  it('answers the share of a statement of 2,000 nested divs with "Something went wrong", and shares nothing', async () => {
    const log = watchErrorLog();
    // The frame still shows this statement, since openStatement waits for it; only the drawing of
    // the PDF refuses it, at 2,000 levels against a limit of 100.
    await openStatement(`<body>${"<div>".repeat(2000)}Total 12.50${"</div>".repeat(2000)}</body>`);
    await share();
    expect((await screen.findByTestId("snackbar")).textContent).toContain("Something went wrong");
    // The button must be enabled again after the failure, so the user can try once more.
    expect([setUp.platform.shareSheet.shared, screen.getByRole("button", { name: "Share" }).hasAttribute("disabled")]).toEqual([[], false]);
    expect(log()).toMatch(/nests its elements over 100 deep/);
  });
});
