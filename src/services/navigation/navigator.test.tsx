/*
 * Checks the navigation stack at two levels: bare `Navigator` instances for the order of entries,
 * results and back handling, and the shared `navigator` drawn by `NavigatorView` for mounting,
 * hiding, focus and taps. Tests of the second kind render the view, change the shared stack inside
 * `act` so that React has drawn the change before the next expectation, then read classes, `inert`
 * and focus from the document. Because that instance outlives a test, each group resets it
 * afterwards. Where closing animations or the double-tap window matter, fake timers are installed
 * before the view is rendered, so that time moves only when the test advances it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registry, registryKey } from "../registry/controller-registry";
import { usePutController } from "../registry/use-controller";
import { Navigator, navigator, TRANSITION_MS, type RouteOptions, type Transition } from "./navigator";
import { dialogTapWindowMs } from "./dialog-taps";
import { NavigatorView } from "./navigator-view";
import { resetNavigator } from "../../test-support/reset-navigator";

/**
 * The count lives only in component state, so a button that still reads "a 1" after being covered
 * was kept mounted; a fresh mount would read "a 0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

describe("navigation stack", () => {
  // The stack and the controller registry are module-wide, so what one test leaves open or
  // registered would otherwise be there when the next one starts.
  afterEach(() => {
    act(() => resetNavigator());
    registry.reset();
  });

  it("push waits for the pop's result; a pop without one gives undefined", async () => {
    const nav = new Navigator();
    nav.push("/A", null);
    // The `!` holds because `push` gives null only for a page that has the current route's name,
    // and "/B" is opened over "/A".
    const withResult = nav.push<{ picked: string }>("/B", null)!;
    nav.pop({ picked: "x" });
    await expect(withResult).resolves.toEqual({ picked: "x" });
    const without = nav.push("/C", null)!;
    nav.pop();
    // `pop()` passes undefined on to the entry's `resolve`, so the opener's wait ends instead of
    // hanging.
    await expect(without).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe("/A");
  });

  it("a page whose name is already on top is not pushed again", () => {
    const nav = new Navigator();
    nav.push("/A", null);
    expect(nav.push("/A", null)).toBeNull();
    expect(nav.entries).toHaveLength(1);
    // A dialog on top does not change the current route: the same page still is not pushed twice.
    nav.push("dialog", null, { kind: "dialog" });
    expect(nav.currentRoute).toBe("/A");
    // `currentRoute` walks down past the dialog and finds "/A", so the duplicate check still
    // applies although the top entry is a dialog.
    expect(nav.push("/A", null)).toBeNull();
    expect(nav.entries.map((e) => e.name)).toEqual(["/A", "dialog"]);
  });

  it("clearing the stack removes the routes below without completing them; a pop completes its route", async () => {
    const nav = new Navigator();
    const closed: string[] = [];
    // The callbacks record which promises settle. `offAll` removes "/A" and "/B" with `complete`
    // false, so their promises stay pending and neither name is ever recorded.
    void nav.push("/A", null)!.then(() => closed.push("/A"));
    void nav.push("/B", null)!.then(() => closed.push("/B"));
    nav.offAll("/Language", null);
    void nav.push("/C", null)!.then(() => closed.push("/C"));
    nav.pop();
    // `then` callbacks run as microtasks, after the synchronous code. Giving way before looking
    // lets "/C" be recorded, and would also let a wrongly completed "/A" or "/B" show up.
    await Promise.resolve();
    await Promise.resolve();
    expect(closed).toEqual(["/C"]);
    expect(nav.entries.map((e) => e.name)).toEqual(["/Language"]);
  });

  it("replace, remove-until and replace-all", () => {
    const nav = new Navigator();
    nav.push("/A", null);
    nav.push("/B", null);
    // The old top is looked up before the new entry goes in, so "/B" is the one removed and not
    // "/C" itself.
    nav.pushReplacement("/C", null);
    expect(nav.entries.map((e) => e.name)).toEqual(["/A", "/C"]);
    nav.push("/D", null);
    // The walk starts at the top of the old stack [/A, /C, /D]: "/D" and "/C" go, "/A" matches and
    // stops it, and "/E" is left directly over "/A".
    nav.pushAndRemoveUntil("/E", null, (e) => e.name === "/A");
    expect(nav.entries.map((e) => e.name)).toEqual(["/A", "/E"]);
    nav.offAll("/F", null);
    expect(nav.entries.map((e) => e.name)).toEqual(["/F"]);
    nav.push("/G", null);
    nav.push("/H", null);
    // Removes "/H", then "/G", and stops at "/F". With a test that matches nothing, `popUntil`
    // would go on until no poppable route is left.
    nav.popUntil((e) => e.name === "/F");
    expect(nav.entries.map((e) => e.name)).toEqual(["/F"]);
  });

  // Every case starts from [/A, /B, dialog, answer], and the third column is the stack expected
  // afterwards. New routes go in at `onTopFrom`, here index 3, so "/New" lands between the dialog
  // and the answer. The replacement takes out the dialog, not "/B", because the dialog is the top
  // beneath the answer. The back action changes nothing: it counts as handled while a route stays
  // on top.
  it.each([
    ["a push", (nav: Navigator) => void nav.push("/New", null), ["/A", "/B", "dialog", "/New", "answer"]],
    ["a pop", (nav: Navigator) => void nav.pop(), ["/A", "/B", "answer"]],
    ["closing the top page with what is over it", (nav: Navigator) => {
      // Takes the plain dialog off first, so that the following `pop` closes "/B" itself.
      nav.popUntil((e) => e.kind === "page");
      nav.pop();
    }, ["/A", "answer"]],
    ["a replacement", (nav: Navigator) => void nav.pushReplacement("/C", null), ["/A", "/B", "/C", "answer"]],
    ["a stack clear", (nav: Navigator) => void nav.offAll("/Language", null), ["/Language", "answer"]],
    ["the back action", (nav: Navigator) => void nav.handleBack(), ["/A", "/B", "dialog", "answer"]],
  ])("a route that stays on top outlives %s; only its own entry closes it", (_case, operate, stack) => {
    const nav = new Navigator();
    nav.push("/A", null);
    nav.push("/B", null);
    nav.push("dialog", null, { kind: "dialog" });
    nav.push("answer", null, { kind: "dialog", staysOnTop: true });
    // The entry object is kept because `removeEntry` finds a route by identity, not by name.
    const answer = nav.entries[nav.entries.length - 1];
    operate(nav);
    expect(nav.entries.map((e) => e.name)).toEqual(stack);
    // What was opened last is the top the openers' handles take, beneath the answer.
    expect(nav.top?.name).toBe(stack[stack.length - 2]);
    // `removeEntry` does not look at `staysOnTop`, which makes the entry's own handle the one way
    // left to close this route.
    expect(nav.removeEntry(answer)).toBe(true);
    expect(nav.entries.map((e) => e.name)).toEqual(stack.slice(0, -1));
  });

  // The cases go through the different ways off the stack. They all end in the private `remove`,
  // which calls `onRemoved` straight after taking the entry out, whether or not the route is
  // completed.
  it.each([
    ["a pop", (nav: Navigator) => void nav.pop()],
    ["its own removal", (nav: Navigator) => void nav.removeEntry(nav.entries[1])],
    ["a replacement", (nav: Navigator) => void nav.pushReplacement("/C", null)],
    ["a stack clear, which does not complete it", (nav: Navigator) => void nav.offAll("/List", null)],
    ["a clear down to the page under it", (nav: Navigator) => void nav.pushAndRemoveUntil("/C", null, (e) => e.name === "/A")],
    ["popping back to the page under it", (nav: Navigator) => nav.popUntil((e) => e.name === "/A")],
    ["the back action", (nav: Navigator) => void nav.handleBack()],
  ])("a route told of its removal hears of it once, when %s takes it off", (_case, operate) => {
    const nav = new Navigator();
    const removed = vi.fn();
    nav.push("/A", null);
    nav.push("/Shell", null, { onRemoved: removed });
    expect(removed).not.toHaveBeenCalled();
    operate(nav);
    expect(nav.entries.map((e) => e.name)).not.toContain("/Shell");
    // Whatever happens to the stack afterwards, the route is gone and told no more.
    nav.offAll("/Other", null);
    nav.pop();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it("the back action: a blocking dialog stays, an interceptor takes it, the root page lets the app leave", () => {
    const nav = new Navigator();
    nav.push("/Root", null);
    // The only entry left is not popped: false tells the caller that nothing took the back action.
    expect(nav.handleBack()).toBe(false);
    nav.push("busy", null, { kind: "dialog", canPopByBack: false });
    // True means the action was used up, not that something closed; the length of 2 shows that the
    // dialog is still there.
    expect(nav.handleBack()).toBe(true);
    expect(nav.entries).toHaveLength(2);
    nav.pop();
    let asked = 0;
    // "/Root" is the top again here. Its interceptor is asked before the check for the last entry,
    // so even the root page can hold on to the back action.
    nav.top!.backInterceptor = () => {
      asked += 1;
      return true;
    };
    expect(nav.handleBack()).toBe(true);
    expect(asked).toBe(1);
    nav.push("/Next", null);
    // An interceptor added on the navigator is asked before any route is, so "/Next" stays
    // although it could be popped. Once released, the same action pops it.
    const release = nav.addBackInterceptor(() => true);
    expect(nav.handleBack()).toBe(true);
    expect(nav.currentRoute).toBe("/Next");
    release();
    expect(nav.handleBack()).toBe(true);
    expect(nav.currentRoute).toBe("/Root");
  });

  it("lower pages stay mounted with their state, hidden under the top page", () => {
    render(<NavigatorView />);
    act(() => void navigator.push("/A", <Counter label="a" />));
    fireEvent.click(screen.getByText("a 0"));
    act(() => void navigator.push("/B", <Counter label="b" />));
    // `getByText` does not leave out `aria-hidden` content as `getByRole` does by default, so the
    // covered button can still be found. Its "a 1" proves that the state survived.
    const a = screen.getByText("a 1", { ignore: false });
    expect(a.closest(".route")!.getAttribute("aria-hidden")).toBe("true");
    act(() => void navigator.pop());
    expect(screen.getByText("a 1").closest(".route")!.getAttribute("aria-hidden")).toBeNull();
  });


  it("under a page that is not opaque the page below is still drawn, without taking input; pages further down are hidden", () => {
    render(<NavigatorView />);
    act(() => void navigator.push("/A", <Counter label="a" />));
    act(() => void navigator.push("/B", <Counter label="b" />));
    act(() => void navigator.push("/Menu", <Counter label="menu" />, { opaque: false, transition: "slide-start" }));
    // Looks the route up afresh on each call, by a counter that nobody has clicked and that
    // therefore still reads 0.
    const route = (label: string) => screen.getByText(`${label} 0`).closest(".route")!;
    expect(route("menu").className).toContain("route-translucent");
    // Visible and reachable are separate: "b" shows through the menu but is inert, while "a" lies
    // under the opaque "b" and is covered as well.
    expect(route("b").classList.contains("route-covered")).toBe(false);
    expect(route("b").hasAttribute("inert")).toBe(true);
    expect(route("a").classList.contains("route-covered")).toBe(true);
    act(() => void navigator.pop());
    // Input comes back as soon as the menu is off the stack; no timer is advanced first.
    expect(route("b").hasAttribute("inert")).toBe(false);
  });
  it("a dialog's barrier closes it only when dismissible", () => {
    render(<NavigatorView />);
    act(() => void navigator.push("/A", <p>page</p>));
    act(() => void navigator.push("d1", <p>sticky</p>, { kind: "dialog" }));
    // Without `barrierDismissible` the click has no effect, so both entries remain.
    fireEvent.click(screen.getByTestId("route-barrier"));
    expect(navigator.entries).toHaveLength(2);
    act(() => void navigator.pop());
    act(() => void navigator.push("d2", <p>loose</p>, { kind: "dialog", barrierDismissible: true }));
    act(() => fireEvent.click(screen.getByTestId("route-barrier")));
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ["cleared away", () => void navigator.offAll("/Language", <p>language</p>)],
    ["popped", () => void navigator.pop()],
  ])("a page %s plays its closing animation without being mounted afresh", (_case, close) => {
    // `matches: false` says that reduced motion is not asked for. `animationsEnabled` is then
    // true, and `remove` moves the closed route to `exiting` instead of dropping it at once.
    const motion = vi.spyOn(window, "matchMedia").mockReturnValue({ matches: false } as MediaQueryList);
    vi.useFakeTimers();
    try {
      const mounts: string[] = [];
      function Page({ name }: { name: string }) {
        // The effect runs once per mount, as the name never changes. A page mounted again for its
        // closing animation would therefore add a second "sites".
        useEffect(() => void mounts.push(name), [name]);
        return <p>{name}</p>;
      }
      render(<NavigatorView />);
      act(() => void navigator.push("/Root", <Page name="root" />));
      act(() => void navigator.push("/Sites", <Page name="sites" />));
      act(close);
      expect(screen.getByText("sites").closest(".route")!.className).toContain("route-exiting");
      // The timer set in `remove` fires at exactly this point and takes the entry out of
      // `exiting`, which unmounts the page.
      act(() => void vi.advanceTimersByTime(TRANSITION_MS));
      expect(screen.queryByText("sites")).toBeNull();
      expect(mounts.filter((name) => name === "sites")).toEqual(["sites"]);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests with fake time
      // or a mocked media query.
      vi.useRealTimers();
      motion.mockRestore();
    }
  });

  it("a stack cleared away: only the page on the screen and its dialog play their closing animation; the pages under it leave at once", () => {
    const motion = vi.spyOn(window, "matchMedia").mockReturnValue({ matches: false } as MediaQueryList);
    vi.useFakeTimers();
    try {
      render(<NavigatorView />);
      act(() => void navigator.push("/Language", <p>language</p>));
      act(() => void navigator.push("/Login", <p>login</p>));
      act(() => void navigator.push("/Help", <p>help</p>, { opaque: false }));
      act(() => void navigator.push("/Code", <p>code</p>, { opaque: false }));
      act(() => void navigator.push("Dialog", <p>dialog</p>, { kind: "dialog" }));
      act(() => void navigator.offAll("/Sites", <p>sites</p>));
      const closing = [...document.querySelectorAll(".route-exiting")].map((route) => route.textContent);
      // Going down from the top, the dialog and the two pages that are not opaque let the one
      // below be seen, so "login" still animates. "login" is opaque, so "language" beneath it is
      // removed with `shown` false and never enters `exiting`. The list is sorted because the
      // order in the document is not what is tested.
      expect(closing.sort()).toEqual(["code", "dialog", "help", "login"]);
      expect(screen.queryByText("language")).toBeNull();
      act(() => void vi.advanceTimersByTime(TRANSITION_MS));
      expect(document.querySelectorAll(".route-exiting")).toHaveLength(0);
      expect(screen.getByText("sites")).toBeTruthy();
    } finally {
      vi.useRealTimers();
      motion.mockRestore();
    }
  });

  it("drops the controllers a page registered when its route is removed", () => {
    // Connects the two modules by route id: controllers are dropped when the stack reports a
    // removal, not by the page itself.
    const off = navigator.onRouteRemoved((e) => registry.removeRoute(e.id));
    class PageController {
      closed = false;
      onClose() {
        this.closed = true;
      }
    }
    const pageControllerKey = registryKey("PageController", () => new PageController());
    // Kept outside the component so that the instance can still be examined after the registry has
    // let go of it.
    let controller: PageController | null = null;
    function Page() {
      controller = usePutController(pageControllerKey);
      return <p>page</p>;
    }
    render(<NavigatorView />);
    act(() => void navigator.push("/Home", <p>home</p>));
    act(() => void navigator.push("/Page", <Page />));
    expect(registry.isRegistered(pageControllerKey)).toBe(true);
    act(() => void navigator.pop());
    // Removal listeners run synchronously within `pop`, so this holds without advancing any time.
    expect(registry.isRegistered(pageControllerKey)).toBe(false);
    expect(controller!.closed).toBe(true);
    // The listener sits on the shared navigator and would otherwise go on running in later tests.
    off();
  });
});

describe("dialogs and the focus", () => {
  afterEach(() => act(() => resetNavigator()));

  // The dialog's element has no `tabIndex` of its own, so whatever makes it focusable comes from
  // outside this component. The order of the buttons matters to the Tab cases: "no" is the first
  // control and "yes" the last.
  function Question({ withField = false }: { withField?: boolean }) {
    return (
      <div role="dialog" aria-labelledby="question-title">
        <h2 id="question-title">Leave the site?</h2>
        {withField && <input aria-label="reason" autoFocus />}
        <button onClick={() => navigator.pop()}>no</button>
        <button onClick={() => navigator.pop()}>yes</button>
      </div>
    );
  }

  function openFrom(opener: string, dialog: React.ReactNode) {
    render(<NavigatorView />);
    act(() => void navigator.push("/A", <button onClick={() => void navigator.push("question", dialog, { kind: "dialog" })}>{opener}</button>));
    const button = screen.getByRole("button", { name: opener });
    // `fireEvent.click` only dispatches the event and does not move the focus as a real click may,
    // so the opener is focused by hand. Without this there would be nothing to give the focus back
    // to.
    button.focus();
    act(() => fireEvent.click(button));
    return button;
  }

  it("an opened dialog takes the focus, the page below it is out of reach, and closing gives the focus back to its opener", () => {
    const opener = openFrom("hours", <Question />);
    const dialog = screen.getByRole("dialog", { name: "Leave the site?" });
    expect(document.activeElement).toBe(dialog);
    expect(opener.closest(".route")!.hasAttribute("inert")).toBe(true);

    act(() => fireEvent.click(screen.getByRole("button", { name: "yes" })));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opener.closest(".route")!.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it("a field that takes the focus itself keeps it, and the opener still gets it back", () => {
    const opener = openFrom("note", <Question withField />);
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "reason" }));
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  // A null `from` leaves the focus where opening put it, on the dialog itself; going backwards
  // from there has to reach the last control.
  it.each([
    ["Tab on the last control", "yes", false, "no"],
    ["Shift+Tab on the first control", "no", true, "yes"],
    ["Shift+Tab on the dialog itself", null, true, "yes"],
  ])("%s goes round inside the dialog", (_case, from, shiftKey, to) => {
    openFrom("hours", <Question />);
    if (from !== null) screen.getByRole("button", { name: from }).focus();
    // A dispatched key event does not move the focus in the test document, so any change comes
    // from the view's own key handling.
    fireEvent.keyDown(document.activeElement!, { key: "Tab", shiftKey });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: to }));
  });

  it("pages are named as the main content and a dialog over a dialog leaves the lower one out of reach", () => {
    render(<NavigatorView />);
    act(() => void navigator.push("/A", <p>page</p>));
    expect(screen.getByRole("main").textContent).toBe("page");
    act(() => void navigator.push("first", <Question />, { kind: "dialog" }));
    act(() => void navigator.push("second", <p>second</p>, { kind: "dialog" }));
    expect(screen.getByText("Leave the site?").closest(".route")!.hasAttribute("inert")).toBe(true);
    expect(screen.getByText("second").closest(".route")!.hasAttribute("inert")).toBe(false);
  });
});

describe("a dialog takes only the taps that began on it", () => {
  afterEach(() => {
    act(() => resetNavigator());
    vi.useRealTimers();
  });

  /** A page row that opens a dialog with a save button; gives what was saved. */
  function openPage(options: RouteOptions = {}) {
    // Fake time has to be in place before the dialog opens, or its double-tap window would run on
    // the real clock.
    vi.useFakeTimers();
    const saved: string[] = [];
    const dialog = (
      <div role="dialog" aria-label="no-show limit">
        <button onClick={() => saved.push("save")}>save</button>
      </div>
    );
    render(<NavigatorView />);
    // The caller's options are spread last, so a case can set the transition or make the barrier
    // dismissible.
    act(() => void navigator.push("/Settings", <button onClick={() => void navigator.push("choice", dialog, { kind: "dialog", ...options })}>row</button>));
    return saved;
  }
  // These are functions because the save button does not exist until the row has been tapped.
  const row = () => screen.getByRole("button", { name: "row" });
  const save = () => screen.getByRole("button", { name: "save" });
  /** A press as a finger or a mouse makes it: down where it lands, then its click (the press's count in `detail`). */
  const press = (down: HTMLElement, up: HTMLElement = down, detail = 1) =>
    act(() => {
      fireEvent.pointerDown(down);
      fireEvent.click(up, { detail });
    });
  /** Past the frame that shows the dialog and its double-tap window. */
  const cameIn = () => act(() => void vi.advanceTimersByTime(dialogTapWindowMs + 20));

  // The two halves of a press, for cases where the dialog comes in, or another one opens, between
  // going down and letting go.
  const down = (element: HTMLElement) => act(() => void fireEvent.pointerDown(element));
  const click = (element: HTMLElement, detail = 1) => act(() => void fireEvent.click(element, { detail }));

  it.each<[string, () => void, string[]]>([
    ["the second tap of a double tap, down and up on the save while the dialog still came in", () => {
      press(row());
      press(save(), save(), 2);
    }, []],
    ["a press down on the dialog while it came in, let go on its save after", () => {
      press(row());
      down(save());
      cameIn();
      click(save(), 2);
    }, []],
    ["a press that went down on the row before the dialog opened, let go on its save after it came in", () => {
      // The last pointer down was on the row, before the dialog existed. The click on save comes
      // well after the window and is still ignored: where the press began counts, not only when it
      // ended.
      down(row());
      press(row());
      cameIn();
      click(save(), 2);
    }, []],
    ["the second tap of a double tap, gone through the dialog still coming in to the row beneath", () => {
      press(row());
      press(row(), row(), 2);
    }, []],
    ["a tap on the save once the dialog has come in", () => {
      press(row());
      cameIn();
      press(save());
    }, ["save"]],
    ["the keyboard's press of the save at once (no pointer, no count)", () => {
      // A click without a pointer and with a `detail` of 0 is accepted at once, so keyboard users
      // do not have to wait for the window.
      press(row());
      click(save(), 0);
    }, ["save"]],
  ])("%s", (_case, steps, expected) => {
    const saved = openPage();
    steps();
    // `getByRole` throws on more than one match, so this also proves that the tap on the row
    // beneath did not open a second dialog; the duplicate check in `push` covers pages only.
    expect(screen.getByRole("dialog", { name: "no-show limit" })).toBeTruthy();
    expect(saved).toEqual(expected);
  });

  it.each<[string, Transition | undefined]>([
    ["a fade", undefined],
    ["a slide from below", "slide-up"],
    ["a slide from the side", "slide-start"],
    ["no motion", "none"],
  ])("a tap within the double-tap window after the dialog is shown does nothing, one after it saves (%s)", (_case, transition) => {
    const saved = openPage({ transition });
    press(row());
    // Stops 10 ms short of the window's length, so the next press still falls inside it whatever
    // the transition. `cameIn` then goes past its end.
    act(() => void vi.advanceTimersByTime(dialogTapWindowMs - 10));
    press(save());
    expect(saved).toEqual([]);
    cameIn();
    press(save());
    expect(saved).toEqual(["save"]);
  });

  it("a press that began on a dialog beneath does nothing on the one that opened over it; its own next tap does", () => {
    const saved = openPage();
    press(row());
    cameIn();
    // The press starts on the lower dialog after that one has come in, so it is a valid press
    // there; it is the dialog opened over it that must not take the click.
    down(save());
    act(() => void navigator.push("over", <button onClick={() => saved.push("over")}>over</button>, { kind: "dialog" }));
    cameIn();
    click(screen.getByRole("button", { name: "over" }));
    expect(saved).toEqual([]);
    press(screen.getByRole("button", { name: "over" }));
    expect(saved).toEqual(["over"]);
  });

  it.each<[string, Transition | undefined]>([
    ["a fade", undefined],
    ["a slide from below", "slide-up"],
    ["no motion", "none"],
  ])("the second tap of a double tap on the barrier leaves a dismissible dialog open (%s)", (_case, transition) => {
    openPage({ barrierDismissible: true, transition });
    press(row());
    // Even a dismissible barrier ignores the second tap, or a double tap on the row would open the
    // dialog and close it again at once.
    press(screen.getByTestId("route-barrier"), screen.getByTestId("route-barrier"), 2);
    expect(screen.getByRole("dialog", { name: "no-show limit" })).toBeTruthy();
    cameIn();
    press(screen.getByTestId("route-barrier"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
