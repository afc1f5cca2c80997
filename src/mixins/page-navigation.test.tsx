/*
 * Runs the page helpers against the real navigator and a rendered stage, then checks the stack of
 * route names, the screen and the close callbacks. Pages and dialogs share that one stack, so the
 * busy dialog tests also cover what happens when something lies above the dialog or its page is
 * removed. The last groups check the texts and accessible names of the busy indicator, and the
 * moment at which weekday labels are translated. Steps that change the screen are wrapped in
 * `act`, so React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Alert } from "../dialogs/alert-dialog";
import { navigator } from "../services/navigation/navigator";
import { pressBack, setLocale, stageEachTest, useLocales } from "../test-support/stage";
import { translationService } from "../translations/translation-service";
import { ProgressDialog } from "./progress-dialog";
import { BaseClass } from "./base-class";
import { useBaseClass } from "./use-base-class";

/**
 * Route names from the bottom of the stack to the top; dialogs appear here too, as "AlertDialog"
 * does below.
 */
const names = () => navigator.entries.map((e) => e.name);

describe("pages opened and closed through the page helpers", () => {
  stageEachTest();

  it("hands onClose an empty map after the back button, and the page's map after popToPreviousScreen", async () => {
    const base = new BaseClass();
    const onClose = vi.fn();
    act(() => base.pushToNextScreen("/ChatPage", <p>chat</p>, { onClose }));
    pressBack();
    // The callback may run later than the back press itself, so the test waits for it instead of
    // checking at once.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledWith({}));

    act(() => base.pushToNextScreen("/ChatPage", <p>chat</p>, { onClose }));
    act(() => base.popToPreviousScreen({ data: { refresh: true, chatId: "c7" } }));
    await vi.waitFor(() => expect(onClose).toHaveBeenLastCalledWith({ refresh: true, chatId: "c7" }));
    // Two pages were opened and closed with the same callback, so a total of two rules out a
    // second call for either closing.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("pushing the page already on top changes nothing and never calls its onClose", async () => {
    const base = new BaseClass();
    const first = vi.fn();
    const second = vi.fn();
    act(() => base.pushToNextScreen("/ChatPage", <p>chat one</p>, { onClose: first }));
    // Only the route name is compared, not the content, so the second page is dropped together
    // with its `onClose`.
    act(() => base.pushToNextScreen("/ChatPage", <p>chat two</p>, { onClose: second }));
    expect(names()).toEqual(["/HomePage", "/ChatPage"]);
    expect(screen.queryByText("chat two")).toBeNull();
    act(() => base.popToPreviousScreen());
    await vi.waitFor(() => expect(first).toHaveBeenCalledTimes(1));
    // Checked after the first callback has run, when a wrongly kept second one would have had its
    // chance too.
    expect(second).not.toHaveBeenCalled();
  });

  it("popToPreviousScreen on the last page does nothing", () => {
    act(() => new BaseClass().popToPreviousScreen());
    expect(names()).toEqual(["/HomePage"]);
  });

  it("replaces the current page, or clears the stack under the new one", () => {
    const base = new BaseClass();
    act(() => base.pushToNextScreen("/SiteListPage", <p>sites</p>));
    // Only the top entry is exchanged and the home page stays below, whereas the clearing call
    // further down leaves a single entry.
    act(() => base.pushAndReplace("/HomeTabsPage", <p>tabs</p>));
    expect(names()).toEqual(["/HomePage", "/HomeTabsPage"]);
    act(() => base.pushReplaceAndClearStack("/LoginPage", <p>login</p>));
    expect(names()).toEqual(["/LoginPage"]);
  });
});

describe("the busy dialog", () => {
  stageEachTest();

  it("neither a tap outside it nor the back button closes it", () => {
    const base = new BaseClass();
    // `void` drops the returned handle, so the callback gives `act` nothing back.
    act(() => void base.showCircularDialog());
    fireEvent.click(screen.getByTestId("route-barrier"));
    pressBack();
    expect(screen.getByTestId("progress-dialog")).toBeTruthy();
  });

  it("shows the page's progress text and redraws when the page moves to its next step", () => {
    const base = new BaseClass();
    base.progressText = "Step 1 of 5";
    act(() => void base.showCircularDialog({ title: "Uploading", subtitle: "Please wait" }));
    // Collects the paragraphs in drawing order: title, subtitle, then progress text. It queries
    // the page anew at each call, so it can be used again after the redraw.
    const texts = () => Array.from(screen.getByTestId("progress-dialog").querySelectorAll("p")).map((p) => p.textContent);
    expect(texts()).toEqual(["Uploading", "Please wait", "Step 1 of 5"]);
    act(() => {
      base.progressText = "Step 2 of 5";
      // The text is already set on the base, so an empty change is enough: the redraw reads
      // `progressText` again. Without this call nothing would tell the open dialog that the field
      // has changed.
      base.dialogSetState?.(() => undefined);
    });
    expect(texts()).toEqual(["Uploading", "Please wait", "Step 2 of 5"]);
  });

  it("its handle closes exactly that dialog, with an alert above it and a snackbar on screen", () => {
    const base = new BaseClass();
    // The `!` is needed because the value is assigned inside the callback below, which the
    // compiler does not count as an assignment before use.
    let busy!: ReturnType<BaseClass["showCircularDialog"]>;
    // The alert is opened after the busy dialog and so lies above it. A close that simply popped
    // the top would take the alert, and a back step would take the snackbar.
    act(() => {
      busy = base.showCircularDialog();
      void Alert.Dialog("Saved offline");
      base.showError("No connection", "Error");
    });
    act(() => busy.close());
    expect(busy.isOpen).toBe(false);
    expect(screen.queryByTestId("progress-dialog")).toBeNull();
    expect(screen.getByText("Saved offline")).toBeTruthy();
    expect(screen.getByTestId("snackbar")).toBeTruthy();
    expect(names()).toEqual(["/HomePage", "AlertDialog"]);
  });

  it("a busy dialog its page left open goes with the page", () => {
    let helpers: BaseClass | null = null;
    function UploadPage() {
      const base = useBaseClass();
      // Keeps the helpers of the first render; the next line then demands that later renders get
      // the same object, so state held on it is not lost.
      helpers ??= base;
      expect(base).toBe(helpers);
      return <p>upload</p>;
    }
    act(() => void navigator.push("/UploadPage", <UploadPage />));
    const page = navigator.top!;
    // The dialog is opened from the page's own helpers, whose route is the page's entry; that tie
    // is what takes it away with the page.
    act(() => void helpers!.showCircularDialog());
    expect(helpers!.route).toBe(page);
    // Removes the page beneath the dialog and never touches the handle, yet both entries must be
    // gone.
    act(() => void navigator.removeEntry(page));
    expect(names()).toEqual(["/HomePage"]);
  });
});

describe("busy indicator texts", () => {
  it.each([
    [{}, [], "Loading…"],
    [{ progressText: "Linking step 3" }, ["Linking step 3"], "Linking step 3"],
    [{ secondText: "never drawn", subtitle: "sub" }, ["sub"], "sub"],
    [{ title: "t", secondText: "x", subtitle: "s", progressText: "p" }, ["t", "s", "p"], "t"],
  ])("%o draws %o under the loader, and a screen reader names the wait %o", (texts, drawn, name) => {
    // The accessible name is the first text that is not empty, in the order title, subtitle,
    // progress text. `secondText` counts for neither drawing nor naming: the third row is named
    // "sub". With no text at all the translated loading text names the wait, though no paragraph
    // is drawn.
    render(<ProgressDialog {...texts} />);
    const dialog = screen.getByTestId("progress-dialog");
    expect(dialog.querySelector(".progress-dialog-card img")).toBeTruthy();
    expect(Array.from(dialog.querySelectorAll("p")).map((p) => p.textContent)).toEqual(drawn);
    // Held over the page as a dialog of its own, the wait has a name for the progress it shows.
    expect(screen.getByRole("dialog", { name })).toBe(dialog);
    // The card carries the same name as the dialog around it, so the role query must find the card
    // itself.
    expect(screen.getByRole("progressbar", { name })).toBe(dialog.querySelector(".progress-dialog-card"));
  });
});

describe("weekday names", () => {
  it("are taken in the language of the moment the helpers are made", async () => {
    await useLocales();
    translationService.addTranslations({
      es_ES: { sunday: "Dom", monday: "Lun", tuesday: "Mar", wednesday: "Mié", thursday: "Jue", friday: "Vie", saturday: "Sáb" },
    });
    // Made before the language changes, and it must keep its English labels afterwards: they are
    // fixed when the object is made, not looked up at each read.
    const before = new BaseClass();
    setLocale("es_ES");
    const after = new BaseClass();
    expect(before.weekDays).toEqual(["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]);
    expect(after.weekDays).toEqual(["Dom", "Lun", "Mar", "Mié", "Jue", "Vie", "Sáb"]);
  });
});
