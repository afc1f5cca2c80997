/*
 * Walks the explanation pages of the sign-up by tapping their real buttons and compares the
 * navigator's stack after each walk. `openPage1` first puts a plain page where the business types
 * would be, so that going back and signing in have something to land on. The tests cover the
 * normal walk, the sign-in link, the plan switch, the help video and the logged event.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { navigator } from "../../../services/navigation/navigator";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { signUpPagesEachTest } from "../../../test-support/sign-up-body";
import { questionsData, signUpPagesData } from "../../../test-support/sign-up-fixtures";
import { SignUpPage1 } from "../page-1/sign-up-page-1";
import { signUpPage1RouteName } from "../../../services/navigation/route-names";

const names = () => navigator.entries.map((e) => e.name);
/**
 * `getByRole` throws on two matches, so this also relies on the "Next" of the pages beneath not
 * being found by role.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));
/**
 * Turns the top entry's name into its test id, "/SignUpPage3" into "sign-up-page-3", so texts are
 * read from the top page alone.
 */
const onTop = () => screen.getByTestId(navigator.entries.at(-1)!.name.replace("/SignUpPage", "sign-up-page-"));

function openPage1(mode = "", data = {}) {
  const pagesData = signUpPagesData();
  act(() => void navigator.push("/ChooseBusinessesType", <p>types</p>));
  act(() => void navigator.push(signUpPage1RouteName, <SignUpPage1 pagesData={pagesData} data={data} mode={mode} />));
  return pagesData;
}

describe("sign-up pages 1 to 4", () => {
  const signUp = signUpPagesEachTest();

  it("walks a new partner through pages 1 to 5, each page over the one before", () => {
    openPage1();
    for (const n of [1, 2, 3, 4]) {
      expect(onTop().textContent).toContain(`Step ${n} heading`);
      expect(onTop().textContent).toContain(`Step ${n} text`);
      tap("Next");
    }
    // Four taps from page 1 end on page 5. The full list shows that each page was added over the
    // last and none was replaced.
    expect(names()).toEqual(["/HomePage", "/ChooseBusinessesType", "/SignUpPage1", "/SignUpPage2", "/SignUpPage3", "/SignUpPage4", "/SignUpPage5"]);
    tap("Go Back");
    expect(names().at(-1)).toBe("/SignUpPage4");
  });

  // Each page must close itself and the explanation pages beneath it: one from page 1, four from
  // page 4. The result is therefore the same stack in every row.
  it.each([
    [1, ["/HomePage", "/ChooseBusinessesType", "/LoginPage"]],
    [2, ["/HomePage", "/ChooseBusinessesType", "/LoginPage"]],
    [4, ["/HomePage", "/ChooseBusinessesType", "/LoginPage"]],
  ])("the sign-in link of page %d closes every explanation page and opens the sign-in above the types", async (page, stack) => {
    openPage1();
    // Taps one time fewer than the page number, so page 1 needs none and page 4 needs three.
    for (let n = 1; n < page; n++) tap("Next");
    tap("Login");
    // The sign-in page may be added after the tap has returned, so the stack is polled.
    await vi.waitFor(() => expect(names()).toEqual(stack));
  });

  it("a plan switch shows no sign-in link and leaves page 2 for page 6 with its data and mode", async () => {
    const questions = vi.fn(async () => questionsData(false));
    // Page 6 asks this controller for the questions before it can open the first one.
    putStandIn(authenticationControllerKey, { getQuestionsData: questions });
    openPage1("switch", { countryName: "Spain", countryId: "ESP" });
    expect(screen.queryByRole("button", { name: "Login" })).toBeNull();
    tap("Next");
    expect(screen.queryByRole("button", { name: "Login" })).toBeNull();
    tap("Next");
    expect(names().slice(-3)).toEqual(["/SignUpPage1", "/SignUpPage2", "/SignUpPage6"]);
    tap("Next");
    await vi.waitFor(() => expect(names().at(-1)).toBe("/SignUpQuestion1"));
    // "Spain" was given only to page 1, so seeing it here proves the data passed through pages 2
    // and 6.
    expect(questions).toHaveBeenCalledWith("english", "Spain");
  });

  it("shows the video icon only for a video text that is not empty; its continue does what next does", () => {
    openPage1();
    expect(screen.getAllByRole("button", { name: "Video" })).toHaveLength(1);
    tap("Video");
    expect(names().at(-1)).toBe("/VideoPlayerScreen");
    expect((navigator.entries.at(-1)!.element as { props: { videoUrl: string } }).props.videoUrl).toBe("https://media.example/step-1.mp4");
    tap("Continue");
    // The player is gone from between the two pages, so going back from page 2 leads to page 1 and
    // not to the video.
    expect(names().slice(-2)).toEqual(["/SignUpPage1", "/SignUpPage2"]);
    // Page 2's video text is empty, page 3 has none, page 4 never has one.
    for (const _ of [2, 3, 4]) {
      expect(onTop().querySelector(".sign-up-video-icon")).toBeNull();
      tap("Next");
    }
  });

  it("page 1's back arrow, like the system back, returns to the page that opened it", () => {
    openPage1();
    tap("Go Back");
    expect(names()).toEqual(["/HomePage", "/ChooseBusinessesType"]);
  });

  it("page 1 logs its event once per opening, not when the user comes back to it", () => {
    openPage1();
    expect(signUp.attribution.events).toEqual([{ eventName: "Explanation screens viewed", eventValues: {} }]);
    tap("Next");
    tap("Go Back");
    // Page 1 stays in the stack while page 2 covers it, so coming back is not a new opening and
    // adds no second event.
    expect(signUp.attribution.eventNames()).toEqual(["Explanation screens viewed"]);
  });
});
