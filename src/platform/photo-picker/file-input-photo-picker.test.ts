/*
 * Tests the picker without a real file dialog. The click on an input is replaced so that the
 * element is captured, and the tests then play the user by firing change or cancel on it. The
 * cases cover a picked file, a cancelled chooser, an empty choice and a request overtaken by a
 * newer one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FileInputPhotoPicker } from "./file-input-photo-picker";

/** Catches the chooser the picker opens, instead of opening one. */
function interceptChooser(): HTMLInputElement[] {
  const opened: HTMLInputElement[] = [];
  // A plain function, not an arrow, because `this` has to be the input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
  return opened;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property hides the prototype's `files` accessor, which would not accept a plain array.
  Object.defineProperty(input, "files", { value: files, configurable: true });
  input.dispatchEvent(new Event("change"));
}

describe("photo picking through the file chooser", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it.each([
    ["camera", "environment"],
    ["gallery", null],
  ] as const)("from the %s asks for images, capture %s, and hands back the picked file", async (source, capture) => {
    const opened = interceptChooser();
    const picking = new FileInputPhotoPicker().pickImage(source);
    const [input] = opened;
    expect(input.accept).toBe("image/*");
    expect(input.getAttribute("capture")).toBe(capture);
    choose(input, [new File(["jpeg bytes"], "IMG_0042.jpg", { type: "image/jpeg" })]);
    const file = await picking;
    expect(file!.name).toMatch(/-IMG_0042\.jpg$/);
    expect(file!.path).toBe(`tmp/picked/${file!.name}`);
    await expect(file!.blob.text()).resolves.toBe("jpeg bytes");
    expect(document.body.contains(input)).toBe(false);
  });

  it("a cancelled chooser, or one left behind by a new request, gives null", async () => {
    const opened = interceptChooser();
    const picker = new FileInputPhotoPicker();
    const cancelled = picker.pickImage("gallery");
    opened[0].dispatchEvent(new Event("cancel"));
    await expect(cancelled).resolves.toBeNull();

    const abandoned = picker.pickImage("camera");
    const next = picker.pickImage("gallery");
    await expect(abandoned).resolves.toBeNull();
    // Index 2 is the third chooser, after the cancelled and the abandoned one; an empty choice
    // also counts as backing out.
    choose(opened[2], []);
    await expect(next).resolves.toBeNull();
  });
});
