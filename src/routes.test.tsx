/*
 * Opens the app's pages by name and checks what stands on the screen while a page's code is on its
 * way, cannot be had, or throws as it draws. Tests that need such a state install a copy of
 * `routes` with a few loaders swapped for ones they settle themselves. The installed table is
 * shared by the whole file, so each of them puts the real one back afterwards, even when it fails.
 * The stack tests read `navigator`, whose entries start with `/HomePage` from the set-up.
 */
import { useEffect, useState } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { myAppsFlyerControllerKey } from "./controllers/apps-flyer/my-apps-flyer-controller";
import { MySocketController, mySocketControllerKey } from "./controllers/socket/my-socket-controller";
import { routes } from "./routes";
import { splashRoute } from "./route-splash";
import { splashRouteName } from "./services/navigation/route-names";
import { navigator } from "./services/navigation/navigator";
import { completeRoutes, installFirstRoutes, installRoutes, openRoute, preloadAllRoutes, type RouteName } from "./services/navigation/open-route";
import { usePrefetchRoutes } from "./services/navigation/prefetch-routes";
import { RouteView } from "./services/navigation/route-view";
import { registry } from "./services/registry/controller-registry";
import { backendForEachTest } from "./test-support/backend-per-test";
import { samsSession } from "./test-support/signed-in";
import { StoreKeys } from "./utils/store-keys";
import { setUpEachTest } from "./test-support/stage";
import { propsOf } from "./test-support/route-table-props";

describe("the route table", () => {
  const backend = backendForEachTest();
  // `stored` is a function because the session has to be made from the backend's server, which
  // belongs to the single test.
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  beforeEach(() => {
    // What the app's start puts into the registry for the whole run.
    registry.putInstead(mySocketControllerKey, () => new MySocketController(backend.server.url), { permanent: true });
    registry.put(myAppsFlyerControllerKey, { permanent: true });
  });

  // First in the file: the splash drawn below routes on four seconds later, clearing the stack.
  it.each([0, 1, 2])(
    "a page opened while only the splash's route is in is pushed at once and drawn once the rest of the table is in (table missing %i times)",
    async (failures) => {
      let attempts = 0;
      // A promise runs its executor at once, so `arrive` is set before the next statement; the `!`
      // only tells the type checker so.
      let arrive!: () => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const table = { ...routes, "/HelpPage": { load: () => Promise.resolve(() => <p>help arrived</p>) } };
      // Every call waits for `arrive` and only then counts itself. With two failures, calls 1 and
      // 2 reject and call 3 delivers the table.
      const rest = () => arrived.then(() => (++attempts <= failures ? Promise.reject(new Error("Failed to fetch dynamically imported module")) : table));
      // Only the splash's route is known now; `rest` is the loader for the others, so `/HelpPage`
      // is opened before its entry exists.
      installFirstRoutes({ [splashRouteName]: splashRoute }, rest);
      const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
      try {
        act(() => void openRoute("/HelpPage", { openedFrom: "" }));
        expect(navigator.currentRoute).toBe("/HelpPage");
        expect(screen.getByTestId("route-loading")).toBeTruthy();
        await act(async () => arrive());
        // Each failed load must bring up the failure page again, and each Retry asks for the table
        // once more. With no failures the loop is skipped.
        for (let failed = 0; failed < failures; failed++) {
          await screen.findByTestId("route-failure", {}, { timeout: 5_000 });
          fireEvent.click(screen.getByRole("button", { name: "Retry" }));
        }
        expect(await screen.findByText("help arrived", {}, { timeout: 5_000 })).toBeTruthy();
        // One call for each failure and one that succeeds: nothing is loaded behind the user's
        // back between the retries.
        expect(attempts).toBe(failures + 1);
        // In, it stays in: asking again fetches nothing more.
        await completeRoutes();
        expect(attempts).toBe(failures + 1);
      } finally {
        quiet.mockRestore();
        // The pages' code back in, as the set-up left it, so the tests below draw each page in their own step.
        installRoutes(routes);
        await preloadAllRoutes();
      }
    },
  );

  // One test for each key of the table, so a newly added page is covered by itself but needs its
  // entry in `propsOf` if it takes props. The cast to `never` is there because the type checker
  // cannot pair a name from the union with its own props.
  it.each(Object.keys(routes) as RouteName[])("opens %s by its name and draws its page", async (name) => {
    act(() => void openRoute(name, propsOf[name] as never));
    expect(navigator.currentRoute).toBe(name);
    const host = document.querySelector(`[data-route="${name}"]`)!;
    // The page's element is on the screen before its code is, so the loading sign has to go before
    // the content is judged.
    await waitFor(() => expect(host.querySelector('[data-testid="route-loading"]')).toBeNull());
    expect(host.childElementCount).toBeGreaterThan(0);
    // Text length and drawn elements are added up, so a page that shows only a picture or a button
    // counts as drawn too.
    expect(host.textContent!.length + host.querySelectorAll("img, svg, input, button").length).toBeGreaterThan(0);
  });

  it("shows a page at once while its code is still on its way, then the page", async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    installRoutes({
      ...routes,
      "/HelpPage": { load: () => arrived.then(() => () => <p>help arrived</p>) },
    });
    try {
      act(() => void openRoute("/HelpPage", { openedFrom: "" }));
      expect(navigator.currentRoute).toBe("/HelpPage");
      // Checked before `arrive` is called: the push itself does not wait for the code.
      expect(screen.getByTestId("route-loading")).toBeTruthy();
      await act(async () => arrive());
      expect(await screen.findByText("help arrived")).toBeTruthy();
    } finally {
      installRoutes(routes);
    }
  });

  /** A page that draws the help page in place, as the shell draws its tabs, and draws itself again on a tap. */
  function InPlaceHost() {
    // The count is part of the button's label, so a test can wait for "redraw 1" and know that the
    // host has drawn again. Each redraw also hands `RouteView` a new props object with the same
    // content.
    const [redrawn, redraw] = useState(0);
    return (
      <>
        <button type="button" onClick={() => redraw(redrawn + 1)}>
          redraw {redrawn}
        </button>
        <RouteView name="/HelpPage" props={{ openedFrom: "" }} />
      </>
    );
  }

  // The two ways a page gets drawn: as an entry of the stack, or inside another page. Both use
  // `/HelpPage`, so one swapped loader serves both.
  const ways = [
    { way: "opened by openRoute", open: () => void openRoute("/HelpPage", { openedFrom: "" }) },
    { way: "drawn in place by RouteView", open: () => void navigator.push("/InPlaceHost", <InPlaceHost />) },
  ];

  it.each([
    {
      ...ways[0],
      // Another page over it and back: the stack draws again, the page stays the same.
      redraw: async () => {
        act(() => void openRoute("/TechnicalAssistancePage", {}));
        act(() => void navigator.pop());
        await waitFor(() => expect(navigator.currentRoute).toBe("/HelpPage"));
      },
    },
    {
      ...ways[1],
      // Redraws the parent while `RouteView` stays in its place, so React should keep the page
      // below it.
      redraw: async () => {
        fireEvent.click(screen.getByRole("button", { name: "redraw 0" }));
        expect(await screen.findByRole("button", { name: "redraw 1" })).toBeTruthy();
      },
    },
  ])("a page $way while its code was on its way is not drawn anew once the code has arrived", async ({ open, redraw }) => {
    let mounts = 0;
    function CountingPage() {
      // With an empty dependency list the effect runs once per mount and not on a redraw. A count
      // of 2 would mean that the page was thrown away and built anew, losing its state. The `void`
      // keeps the number from being returned as a clean-up.
      useEffect(() => void (mounts += 1), []);
      return <p>counted</p>;
    }
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    installRoutes({ ...routes, "/HelpPage": { load: () => arrived.then(() => CountingPage) } });
    try {
      act(open);
      expect(screen.getByTestId("route-loading")).toBeTruthy();
      await act(async () => arrive());
      await screen.findByText("counted");
      await redraw();
      expect(screen.getByText("counted")).toBeTruthy();
      expect(mounts).toBe(1);
    } finally {
      installRoutes(routes);
    }
  });

  // Two ways times one or two failures makes four tests.
  it.each(ways.flatMap((way) => [1, 2].map((failures) => ({ ...way, failures }))))(
    "a page $way whose code cannot be had offers a retry, which loads it (code missing $failures times)",
    async ({ open, failures }) => {
      let attempts = 0;
      installRoutes({
        ...routes,
        "/HelpPage": {
          // The count rises before it is compared: with `failures` at 1, the first load gives 1 <=
          // 1 and rejects, the second gives 2 <= 1 and resolves.
          load: () => (++attempts <= failures ? Promise.reject(new Error("Failed to fetch dynamically imported module")) : Promise.resolve(() => <p>help arrived</p>)),
        },
      });
      const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
      try {
        act(open);
        for (let failed = 0; failed < failures; failed++) {
          const failure = await screen.findByTestId("route-failure");
          expect(failure.textContent).toContain("No Internet Connection");
          fireEvent.click(screen.getByRole("button", { name: "Retry" }));
        }
        expect(await screen.findByText("help arrived")).toBeTruthy();
        // Matches only if each Retry loads exactly once and nothing else asks for the code.
        expect(attempts).toBe(failures + 1);
      } finally {
        quiet.mockRestore();
        installRoutes(routes);
      }
    },
  );

  it("a page that fails while drawing shows the fault page, whose Go Back closes it and whose Restart starts the app again", async () => {
    installRoutes({
      ...routes,
      "/HelpPage": {
        // The load succeeds and the component itself throws, which sets this case apart from code
        // that cannot be had: it leads to `route-fault`, not to `route-failure`.
        load: () =>
          Promise.resolve(() => {
            throw new TypeError("Cannot read properties of null (reading 'type')");
          }),
      },
    });
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const reload = vi.fn();
    // The getter is replaced so that Restart meets the recorded `reload` and the test's own page
    // is not reloaded.
    vi.spyOn(window, "location", "get").mockReturnValue({ ...window.location, reload });
    try {
      act(() => void openRoute("/HelpPage", { openedFrom: "" }));
      const fault = await screen.findByTestId("route-fault", {}, { timeout: 5_000 });
      expect(fault.textContent).toContain("Something went wrong");
      // Restart comes before Go Back, because Go Back closes the page that holds both buttons. The
      // recorded `reload` does nothing, so the fault page is still there for the second click.
      fireEvent.click(screen.getByRole("button", { name: "Restart" }));
      expect(reload).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
      expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage"]);
      // The spy that silences the console also proves that the fault was logged with the page's
      // name and the error itself.
      expect(quiet).toHaveBeenCalledWith("The page /HelpPage could not be drawn:", expect.any(TypeError));
    } finally {
      quiet.mockRestore();
      installRoutes(routes);
    }
  });

  describe("the code of the pages likely next, fetched ahead", () => {
    // `as const` keeps the exact names and their order, while `satisfies` still has each checked
    // against the known routes.
    const ahead = ["/TermsPage", "/ShareMenuPage", "/AdditionsQRPage"] as const satisfies readonly RouteName[];
    // Draws nothing; mounting it starts the fetching ahead and unmounting it ends it.
    function Prefetching() {
      usePrefetchRoutes(ahead);
      return null;
    }

    /** A table whose three pages' code is asked for in the open: each call is noted, each arrives (or fails) when told. */
    function heldTable() {
      const asked: string[] = [];
      const arrivals = new Map<string, { arrive: () => void; fail: () => void }>();
      const held = (name: string) => ({
        load: () => {
          asked.push(name);
          // The executor runs within `load`, so a name noted in `asked` has its entry in
          // `arrivals` as well, and the tests may read it with `!`.
          return new Promise<() => null>((resolve, reject) => {
            arrivals.set(name, { arrive: () => resolve(() => null), fail: () => reject(new Error("Failed to fetch dynamically imported module")) });
          });
        },
      });
      // The held entries are spread last, so they replace the real loaders of the three pages.
      installRoutes({ ...routes, ...Object.fromEntries(ahead.map((name) => [name, held(name)])) });
      return { asked, arrivals };
    }

    // Puts the real table back and loads its code, so later tests do not meet a loader that never
    // settles.
    afterEach(async () => {
      installRoutes(routes);
      await preloadAllRoutes();
    });

    it("asks for each once the one before is in, a failed one included, so no two are read in one go", async () => {
      const { asked, arrivals } = heldTable();
      render(<Prefetching />);
      await waitFor(() => expect(asked).toEqual(["/TermsPage"]));
      // Held: the next is not asked for meanwhile.
      await new Promise((r) => setTimeout(r, 200));
      expect(asked).toEqual(["/TermsPage"]);
      // A failure must not end the chain: the second page is asked for all the same.
      act(() => arrivals.get("/TermsPage")!.fail());
      await waitFor(() => expect(asked).toEqual(["/TermsPage", "/ShareMenuPage"]));
      act(() => arrivals.get("/ShareMenuPage")!.arrive());
      await waitFor(() => expect(asked).toEqual(["/TermsPage", "/ShareMenuPage", "/AdditionsQRPage"]));
      act(() => arrivals.get("/AdditionsQRPage")!.arrive());
    });

    it("stops at the page left: the rest are not asked for", async () => {
      const { asked, arrivals } = heldTable();
      const { unmount } = render(<Prefetching />);
      await waitFor(() => expect(asked).toEqual(["/TermsPage"]));
      // Unmounted while the first load is still open. Its arrival afterwards is the moment at
      // which the chain would go on to `/ShareMenuPage`.
      unmount();
      act(() => arrivals.get("/TermsPage")!.arrive());
      await new Promise((r) => setTimeout(r, 200));
      expect(asked).toEqual(["/TermsPage"]);
    });

    it("asks nothing again for a page whose code is in", async () => {
      const { asked, arrivals } = heldTable();
      const first = render(<Prefetching />);
      for (const name of ahead) {
        // A page's entry appears only once the page before it has settled, so each has to be
        // awaited in turn.
        await waitFor(() => expect(arrivals.has(name)).toBe(true));
        act(() => arrivals.get(name)!.arrive());
      }
      first.unmount();
      render(<Prefetching />);
      await new Promise((r) => setTimeout(r, 300));
      // Still the three calls of the first mount: the second one, on the same installed table,
      // added none.
      expect(asked).toEqual([...ahead]);
    });
  });

  it("a push of the page already on top opens nothing and says so", () => {
    // The result tells whether a page was opened: true for the first push, false for the second,
    // which leaves a single entry on the stack.
    expect(openRoute("/HelpPage", { openedFrom: "" })).toBe(true);
    expect(openRoute("/HelpPage", { openedFrom: "" })).toBe(false);
    expect(navigator.entries.filter((e) => e.name === "/HelpPage")).toHaveLength(1);
  });

  it("replaces the top page, or clears the stack, by the mode asked", () => {
    // Pages that open no dialog as they are drawn: whether their code is in already or not, the top is the page.
    act(() => void openRoute("/LetsGetStartedPage", {}));
    // "replace" swaps only the top entry, so `/HomePage` stays below; "clear" then drops both and
    // leaves `/LoginPage` alone.
    act(() => void openRoute("/SignUpWelcomePage", propsOf["/SignUpWelcomePage"], "replace"));
    expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage", "/SignUpWelcomePage"]);
    act(() => void openRoute("/LoginPage", {}, "clear"));
    expect(navigator.entries.map((e) => e.name)).toEqual(["/LoginPage"]);
  });
});
