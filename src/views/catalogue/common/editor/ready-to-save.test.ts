import { describe, expect, it, vi } from "vitest";
import type { TranslationKey } from "../../../../translations/translation-service";
import { tr } from "../../../../translations/translation-service";
import { readyToSave } from "./editor-parts";

describe("readyToSave", () => {
  it.each<[string, TranslationKey | null, boolean, boolean, boolean]>([
    // case, first failure, photo busy, ready, error shown
    ["a complete form with no photo in work", null, false, true, false],
    ["a photo still in work, whatever the fields say", "please_select_category", true, false, false],
    ["a field that needs mending", "please_select_category", false, false, true],
  ])("%s", (_, failure, busy, ready, errorShown) => {
    const base = { removeFocusFromEditText: vi.fn(), showError: vi.fn() };
    const firstFailure = vi.fn(() => failure);
    expect(readyToSave(base, { firstFailure }, busy)).toBe(ready);
    expect(base.removeFocusFromEditText).toHaveBeenCalledTimes(1);
    expect(base.showError.mock.calls).toEqual(errorShown ? [[tr("please_select_category"), tr("error")]] : []);
    // A busy photo is answered before the fields are read, so nothing is named yet.
    expect(firstFailure).toHaveBeenCalledTimes(busy ? 0 : 1);
  });
});
