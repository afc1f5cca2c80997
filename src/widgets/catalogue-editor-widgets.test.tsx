/*
 * Checks two editor controls that work on a TextController: the tags input, which splits typed
 * text into chips, and the AI button, which replaces a field's text with a suggestion. The tags
 * input gets its list from its owner, so a small stateful wrapper plays that part. The AI cases
 * use a fake controller and read the outcome from the field, the navigator's entries and the
 * snackbars. Both groups set up the stage before each test, as messages and dialogs are looked up
 * on the screen.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { AIController, AiSuggestion } from "../controllers/ai-assistant/ai-controller";
import { infoBubbleRouteName } from "./info-bubble-dialog-widget";
import { navigator } from "../services/navigation/navigator";
import { showError } from "../mixins/page-navigation";
import { setUpEachTest } from "../test-support/stage";
import { setCurrentSite } from "../services/current-site";
import { StoreKeys } from "../utils/store-keys";
import { AiTextButton, aiAccentColor, aiGreyColor } from "./ai-text-button";
import { SearchTagsInput } from "./search-tags-input";
import { TextController } from "../utils/text-controller";

const snackbarTexts = () => screen.queryAllByTestId("snackbar").map((s) => s.textContent ?? "");
/**
 * The last entry is the one on top; with no entries this is undefined.
 */
const topRoute = () => navigator.entries.at(-1)?.name;

describe("the search tags input", () => {
  setUpEachTest({ stage: true });

  // Holds the tags as state and feeds changes back in, so that a tap on the button or a chip shows
  // in the next render.
  function Tags({ input, start = [] }: { input: TextController; start?: string[] }) {
    const [tags, setTags] = useState(start);
    return <SearchTagsInput input={input} tags={tags} onTagsChange={setTags} />;
  }
  // Reads the first child node only, which leaves out whatever else the chip contains.
  const chips = () => screen.queryAllByTestId("search-tag-chip").map((chip) => chip.firstChild?.textContent);
  const add = () => fireEvent.click(screen.getByRole("button", { name: "Add Tag" }));

  // Two blanks in a row make no empty tag, and repeated words are kept as separate tags. Text of
  // blanks alone adds nothing and stays in the field, while a successful add empties it.
  it.each([
    { typed: "a  b c", tags: ["a", "b", "c"], left: "" },
    { typed: "   ", tags: [], left: "   " },
    { typed: "cake cake", tags: ["cake", "cake"], left: "" },
  ])("$typed adds $tags", ({ typed, tags, left }) => {
    const input = new TextController(typed);
    render(<Tags input={input} />);
    add();
    expect(chips()).toEqual(tags);
    expect(input.text).toBe(left);
  });

  it("refuses a comma with its message and keeps what was typed", async () => {
    const input = new TextController("tea,cake");
    render(<Tags input={input} start={["milk"]} />);
    add();
    await waitFor(() => expect(snackbarTexts().join()).toContain("Commas (,) are not allowed. Please remove any commas first"));
    expect(input.text).toBe("tea,cake");
    expect(chips()).toEqual(["milk"]);
  });

  it("a chip's tap removes the first of two equal tags", () => {
    render(<Tags input={new TextController()} start={["cake", "tea", "cake"]} />);
    // The tap lands on the last chip, yet the first equal tag goes: removing index 0 leaves tea,
    // cake, whereas removing the tapped index 2 would leave cake, tea.
    fireEvent.click(screen.getAllByTestId("search-tag-chip")[2]);
    expect(chips()).toEqual(["tea", "cake"]);
  });

  it("adds nothing while a snackbar shows", () => {
    const input = new TextController("tea");
    render(<Tags input={input} />);
    // The message must be showing before the button is tapped, since that is the state which
    // blocks the add.
    act(() => showError("earlier", "Error"));
    add();
    expect(chips()).toEqual([]);
    expect(input.text).toBe("tea");
  });
});

describe("the AI text button", () => {
  setUpEachTest({
    stage: true,
    site: { freeAICredit: 300, usedFreeAICredit: 0 },
    stored: { [StoreKeys.userData]: { token: "t-1", language: "english", isLoggedIn: true } },
  });

  // The needs list is evaluated once, when this draws the button, while the request function reads
  // the field's text whenever the button calls it.
  const draw = (ai: Pick<AIController, "getAISuggestions">, field: TextController, needs: () => string[]) =>
    render(
      <AiTextButton
        ai={ai}
        siteId="site-harbour"
        field={field}
        needs={needs()}
        request={() => ({ maxCharacters: "30", prompt: field.text.trim(), type: "item_name" })}
        label="AI name"
      />,
    );
  const button = () => screen.getByRole("button", { name: "AI name" });

  // Here credit means the amount already used: 300 used of the 300 granted leaves none, and 0 used
  // leaves all of it. A grey button still takes a tap, but explains what is lacking instead of
  // asking for a suggestion.
  it.each([
    { case: "a blank text", text: "  ", credit: 0, colour: aiGreyColor, opens: infoBubbleRouteName },
    { case: "no credit left", text: "tea", credit: 300, colour: aiGreyColor, opens: "dialog" },
    { case: "text and credit", text: "tea", credit: 0, colour: aiAccentColor, opens: null },
  ])("with $case it is $colour", async ({ text, credit, colour, opens }) => {
    setCurrentSite({ usedFreeAICredit: credit });
    const field = new TextController(text);
    const ai = { getAISuggestions: vi.fn(async () => ({ text: "House tea", answer: {} })) };
    draw(ai, field, () => [field.text]);
    // The DOM returns colours in rgb form: hex FD, 41, 46 is 253, 65, 70, and hex 99 is 153.
    expect(button().style.background).toBe(colour === aiAccentColor ? "rgb(253, 65, 70)" : "rgb(153, 153, 153)");
    const before = navigator.entries.length;
    fireEvent.click(button());
    if (opens === infoBubbleRouteName) {
      expect(topRoute()).toBe(infoBubbleRouteName);
      expect(screen.getByText("To use the AI assistant, ensure you've entered initial text and have enough AI credit.")).toBeTruthy();
    }
    // This dialog is awaited, while the info bubble above is expected right after the click.
    if (opens === "dialog") await waitFor(() => expect(screen.getByText("Insufficient AI Credit")).toBeTruthy());
    if (opens === null) {
      await waitFor(() => expect(field.text).toBe("House tea"));
      expect(navigator.entries.length).toBe(before);
      // The language and token come from the stored user data and the site id from the prop; the
      // rest comes from the request function, with the last argument left undefined.
      expect(ai.getAISuggestions).toHaveBeenCalledWith("english", "30", "tea", "site-harbour", "t-1", "item_name", undefined);
    } else expect(ai.getAISuggestions).not.toHaveBeenCalled();
  });

  it("a failed suggestion is reported and the field keeps its own text, blanks and all", async () => {
    const field = new TextController("  tea ");
    const ai = { getAISuggestions: vi.fn(() => Promise.reject(new Error("No Internet Connection"))) };
    draw(ai, field, () => [field.text]);
    fireEvent.click(button());
    await waitFor(() => expect(snackbarTexts().join()).toContain("No Internet Connection"));
    // The prompt is trimmed only for the request, so the blanks around the word must survive a
    // failure.
    expect(field.text).toBe("  tea ");
  });

  it("takes no second tap while its suggestion is on its way", async () => {
    const field = new TextController("tea");
    // Assigned when the mock is called, so the button has to be clicked before this can be used to
    // settle the suggestion.
    let answer!: (value: AiSuggestion) => void;
    const ai = { getAISuggestions: vi.fn(() => new Promise<AiSuggestion>((resolve) => (answer = resolve))) };
    draw(ai, field, () => [field.text]);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(ai.getAISuggestions).toHaveBeenCalledTimes(1);
    // Settling inside act lets the awaiting code write the field before the next check.
    await act(async () => answer({ text: "Green tea", answer: {} }));
    expect(field.text).toBe("Green tea");
  });
});
