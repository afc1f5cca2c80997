/*
 * Renders the app root on local platform adapters and checks what it takes from the language and
 * the device. The locale is set through the shared translation service, so a locale set in one
 * test would still hold in the next unless that test sets its own. Text scaling is tested without
 * rendering, by calling its function directly.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { MyApp, applyTextScale } from "./my-app";
import { installLocalPlatform } from "./test-support/platform/local-platform";
import { LocalTextScale, textScaleSlot } from "./platform/text-scale/text-scale";
import { translationService } from "./translations/translation-service";

describe("app root", () => {
  beforeEach(async () => {
    await installLocalPlatform();
  });

  // Font and direction are separate choices: Hebrew runs right to left like Arabic but keeps
  // Outfit.
  it.each([
    ["ar", "AE", "Alexandria", "rtl"],
    ["he", "IL", "Outfit", "rtl"],
    ["en", "US", "Outfit", "ltr"],
    ["fr", "FR", "Outfit", "ltr"],
  ])("locale %s_%s draws in %s, %s", (languageCode, countryCode, font, dir) => {
    act(() => translationService.updateLocale({ languageCode, countryCode }));
    const { container } = render(<MyApp />);
    const root = container.querySelector(".app-root") as HTMLElement;
    expect(root.getAttribute("dir")).toBe(dir);
    expect(root.style.getPropertyValue("--app-font")).toBe(`"${font}"`);
  });

  it("follows a change of language without remounting", () => {
    act(() => translationService.updateLocale({ languageCode: "en", countryCode: "US" }));
    const { container } = render(<MyApp />);
    const root = container.querySelector(".app-root") as HTMLElement;
    act(() => translationService.updateLocale({ languageCode: "ar", countryCode: "AE" }));
    // The very same DOM node must survive the switch; a remount would lose the state of the pages
    // below it.
    expect(container.querySelector(".app-root")).toBe(root);
    expect(root.getAttribute("dir")).toBe("rtl");
    expect(root.style.getPropertyValue("--app-font")).toBe('"Alexandria"');
  });

  // The cap works only downwards: 1.3 is drawn at 1, while 0.85 passes unchanged.
  it.each([
    [1.3, 1],
    [1, 1],
    [0.85, 0.85],
  ])("a device text scale of %s is drawn at %s", async (device, drawn) => {
    const scale = textScaleSlot.install(new LocalTextScale(device)) as LocalTextScale;
    await expect(applyTextScale()).resolves.toBe(drawn);
    expect(scale.applied).toBe(drawn);
  });

  it("locks the orientation to portrait when it starts", async () => {
    // Installed again to get hold of the adapters, and before rendering, because the mount effect
    // asks the slot for its adapter.
    const local = await installLocalPlatform();
    render(<MyApp />);
    expect(local.orientation.locks).toBe(1);
  });
});
