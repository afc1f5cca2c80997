/*
 * Checks which model suggestions use for given credit counters, and what the AI button does when
 * no credit is left. Both parts feed the counters in as the current site. The second presses the
 * button, follows the offer to its Add AI Credit button and ends at the purchase function
 * installed through setAiCreditPurchase.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { aiModel } from "../controllers/ai-assistant/ai-controller";
import { navigator } from "../services/navigation/navigator";
import { setUpEachTest } from "../test-support/stage";
import { setCurrentSite } from "../services/current-site";
import { AiTextButton } from "../widgets/ai-text-button";
import { TextController } from "../utils/text-controller";
import { setAiCreditPurchase } from "./ai-credit-purchase-hook";

/**
 * The used counters count up towards their totals: credit(300, 120, 0, 0) leaves 180 free and
 * nothing bought.
 */
const credit = (free: number, usedFree: number, bought: number, usedBought: number) => ({
  freeAICredit: free,
  usedFreeAICredit: usedFree,
  purchaseAICredit: bought,
  usedPurchaseAICredit: usedBought,
});

describe("the model a suggestion is written with", () => {
  setUpEachTest();
  // Bought credit decides the model: 3 of 10 used leaves 7 and gives gpt4, while 10 of 10 leaves
  // none and gives gpt3, although free credit remains.
  it.each([
    { counters: credit(300, 120, 0, 0), model: "gpt3" },
    { counters: credit(300, 0, 10, 3), model: "gpt4" },
    { counters: credit(300, 0, 10, 10), model: "gpt3" },
    { counters: credit(300, 300, 1, 0), model: "gpt4" },
  ])("$model with $counters", ({ counters, model }) => {
    setCurrentSite(counters);
    expect(aiModel()).toBe(model);
  });
});

describe("the AI button without credit", () => {
  setUpEachTest({ stage: true, site: credit(300, 300, 0, 0) });
  // The hook is a module variable, so without this reset the purchase would stay installed for
  // later tests.
  afterEach(() => setAiCreditPurchase(null));

  it("sends nothing, offers to add credit, and the offer starts the purchase", async () => {
    const ai = { getAISuggestions: vi.fn() };
    const purchase = vi.fn();
    setAiCreditPurchase(purchase);
    const field = new TextController("Iced tea");
    act(
      () =>
        void navigator.push(
          "/AiHost",
          <AiTextButton ai={ai} siteId="s1" field={field} needs={["Iced tea"]} request={() => ({ maxCharacters: "30", prompt: "Iced tea", type: "item_name" })} label="AI" />,
        ),
    );
    await act(async () => fireEvent.click(await screen.findByRole("button", { name: "AI" })));
    expect(await screen.findByText("Insufficient AI Credit")).toBeTruthy();
    expect(ai.getAISuggestions).not.toHaveBeenCalled();
    expect(field.text).toBe("Iced tea");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add AI Credit" })));
    expect(purchase).toHaveBeenCalledTimes(1);
  });
});
