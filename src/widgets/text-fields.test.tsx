/*
 * Renders the three text field widgets and drives them as a user would, by typing, pasting and
 * clicking. Most cases hand the widget a TextController and then compare the text it holds with
 * what the field shows, since the two must agree after filtering and length limits. The last group
 * runs one rule across all three widgets: a tap on the box around a field counts as a tap on the
 * field.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CustomTextFieldWithHeadingWidget } from "./custom-text-field-with-heading-widget";
import { EditTextWithHint } from "./edittext-with-hint";
import { FormInputWithHint } from "./form-input-with-hint";
import { useLocales } from "../test-support/stage";
import { TextController } from "../utils/text-controller";

// The arrow returns what `useLocales` gives, so a promise would be awaited before the first test.
// The English locale matters to the lookup of "Show password" further down.
beforeAll(() => useLocales("en_US"));

describe("FormInputWithHint", () => {
  it("shows the label above the field only when it is not empty", () => {
    const { container, rerender } = render(<FormInputWithHint label="" hint="Price" controller={new TextController()} />);
    expect(container.querySelector(".form-input-label")).toBeNull();
    rerender(<FormInputWithHint label="Item price" hint="Price" controller={new TextController()} />);
    expect(container.querySelector(".form-input-label")?.textContent).toBe("Item price");
  });

  // The filters differ in what they do with a bad character. "ab-12cd" loses its hyphen and is
  // then cut to five characters, "ab12c"; "0012.999" loses only its third decimal and keeps its
  // leading zeros; ".5" is refused whole rather than reduced to "5".
  it.each([
    { flag: "decimalTwoPlaces", pasted: "0012.999", kept: "0012.99" },
    { flag: "decimalTwoPlaces", pasted: ".5", kept: "" },
    { flag: "alphanumericFive", pasted: "ab-12cd", kept: "ab12c" },
    { flag: "alphanumericHyphen", pasted: "my shop!-1", kept: "myshop-1" },
    { flag: "digitsOnly", pasted: "+44 (20) 7946", kept: "44207946" },
  ])("with $flag, pasting $pasted leaves $kept in the field and the controller", async ({ flag, pasted, kept }) => {
    const controller = new TextController();
    const onChanged = vi.fn();
    // The computed key turns the flag's name from the table into a prop set to true, so one test
    // body serves all the filters.
    render(<FormInputWithHint label="" hint="value" controller={controller} onChanged={onChanged} {...{ [flag]: true }} />);
    const field = screen.getByPlaceholderText("value");
    await userEvent.click(field);
    await userEvent.paste(pasted);
    expect(field).toHaveProperty("value", kept);
    expect(controller.text).toBe(kept);
    // A refused paste leaves the text as it was, so the owner must not hear of a change. Otherwise
    // the last call has to carry the filtered text, not the pasted one.
    if (kept === "") expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it("typing a point first leaves a price field empty", async () => {
    const controller = new TextController();
    render(<FormInputWithHint label="" hint="price" controller={controller} decimalTwoPlaces />);
    await userEvent.type(screen.getByPlaceholderText("price"), ".");
    expect(controller.text).toBe("");
  });

  it("with digitsOnly and maxLength 20 drops letters as they are typed and stops at 20 digits", async () => {
    const controller = new TextController();
    render(<FormInputWithHint label="" hint="phone" controller={controller} digitsOnly maxLength={20} />);
    const field = screen.getByPlaceholderText("phone");
    // Typing sends one key at a time, so each letter is dropped on its own and the digits on both
    // sides of it join up as "1234".
    await userEvent.type(field, "12ab34");
    expect(controller.text).toBe("1234");
    await userEvent.type(field, "5".repeat(30));
    // Four digits are already there, so 16 of the 30 fives fit before the limit of 20.
    expect(controller.text).toBe("1234" + "5".repeat(16));
    expect(screen.getByText("20/20")).toBeTruthy();
  });

  it("shows the caller's counter with the current and maximum length", async () => {
    const controller = new TextController("abc");
    // The builder is given the current length first and the maximum second: 10 - 3 shows "7 left",
    // and after two more characters 10 - 5 shows "5 left".
    render(
      <FormInputWithHint label="" hint="notes" controller={controller} maxLength={10} counterBuilder={(n, max) => `${max - n} left`} />,
    );
    expect(screen.getByText("7 left")).toBeTruthy();
    await userEvent.type(screen.getByPlaceholderText("notes"), "de");
    expect(screen.getByText("5 left")).toBeTruthy();
  });

  it("opens a multi-line field for several lines and a plain one for one line", () => {
    const { rerender } = render(<FormInputWithHint label="" hint="about" controller={new TextController()} maxLines={5} />);
    const area = screen.getByPlaceholderText("about");
    expect(area.tagName).toBe("TEXTAREA");
    expect(area.getAttribute("rows")).toBe("5");
    rerender(<FormInputWithHint label="" hint="about" controller={new TextController()} />);
    // The field is looked up again because an input cannot be the same element as the textarea
    // found before.
    const line = screen.getByPlaceholderText("about");
    expect(line.tagName).toBe("INPUT");
    expect(line.getAttribute("inputmode")).toBe("text");
  });

  it("a read-only field keeps its text but still reports taps", async () => {
    const controller = new TextController("12:00");
    const onTap = vi.fn();
    render(<FormInputWithHint label="" hint="time" controller={controller} readOnly onTap={onTap} />);
    // `userEvent.type` clicks the field before it sends the key, so this one call tries both the
    // tap, which is reported, and the "9", which is refused.
    await userEvent.type(screen.getByPlaceholderText("time"), "9");
    expect(controller.text).toBe("12:00");
    expect(onTap).toHaveBeenCalled();
  });
});

describe("EditTextWithHint", () => {
  it("shows only the search icon when the end-icon path is empty, and a tappable image otherwise", async () => {
    const onEndIconTap = vi.fn();
    const { rerender } = render(<EditTextWithHint hint="Search" controller={new TextController()} endIcon="" />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId("edittext-end-icon")).toBeNull();
    rerender(<EditTextWithHint hint="Search" controller={new TextController()} endIcon="/x.svg" onEndIconTap={onEndIconTap} />);
    await userEvent.click(screen.getByTestId("edittext-end-icon"));
    expect(onEndIconTap).toHaveBeenCalledOnce();
  });
});

describe("CustomTextFieldWithHeadingWidget", () => {
  it("refuses a 33rd character whatever its counter shows", async () => {
    // Starts at 31 characters so that "y" becomes the 32nd and is kept, while "z" would be the
    // 33rd. No `maxLength` is passed: the limit is the widget's own, and the custom counter does
    // not lift it.
    const controller = new TextController("x".repeat(31));
    render(<CustomTextFieldWithHeadingWidget heading="Network" hint="name" controller={controller} counterBuilder={() => "∞"} />);
    await userEvent.type(screen.getByPlaceholderText("name"), "yz");
    expect(controller.text).toBe("x".repeat(31) + "y");
  });

  it("the eye button shows and hides a password; a new flag from the owner wins again", async () => {
    const controller = new TextController("secret");
    const { rerender } = render(
      <CustomTextFieldWithHeadingWidget heading="Password" hint="pw" controller={controller} isPassword obscureText />,
    );
    // A function rather than a stored element, so every check reads the field as it stands after
    // the latest render.
    const field = () => screen.getByPlaceholderText("pw");
    expect(field().getAttribute("type")).toBe("password");
    await userEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(field().getAttribute("type")).toBe("text");
    // The flag goes to false first so that the true after it is a real change from the owner. That
    // change hides the password again, although the eye button was last used to show it.
    rerender(<CustomTextFieldWithHeadingWidget heading="Password" hint="pw" controller={controller} isPassword obscureText={false} />);
    expect(field().getAttribute("type")).toBe("text");
    rerender(<CustomTextFieldWithHeadingWidget heading="Password" hint="pw" controller={controller} isPassword obscureText />);
    expect(field().getAttribute("type")).toBe("password");
  });
});

describe("a tap anywhere in a text field's box", () => {
  const box = (container: HTMLElement, className: string) => container.querySelector<HTMLElement>(className)!;
  // `draw` builds the element when the test runs, so each case has a controller of its own.
  it.each([
    { field: "FormInputWithHint", boxClass: ".form-input-box", draw: () => <FormInputWithHint label="Name" hint="Name" controller={new TextController()} /> },
    { field: "EditTextWithHint", boxClass: ".edittext-with-hint", draw: () => <EditTextWithHint hint="Search" controller={new TextController()} /> },
    { field: "CustomTextFieldWithHeadingWidget", boxClass: ".field-box", draw: () => <CustomTextFieldWithHeadingWidget heading="Name" hint="Name" controller={new TextController()} /> },
  ])("in $field focuses its field", async ({ boxClass, draw }) => {
    const { container } = render(draw());
    // The click lands on the box element and not on the input inside it, so the input gets the
    // focus only if the widget passes it on.
    await userEvent.click(box(container, boxClass));
    expect(document.activeElement).toBe(box(container, boxClass).querySelector("input"));
  });

  it("runs the field's own tap, and a tap on a button in the box stays that button's", async () => {
    const onTap = vi.fn();
    const onSuffix = vi.fn();
    const suffix = (
      <button type="button" onClick={onSuffix}>
        Pick
      </button>
    );
    const { container } = render(<FormInputWithHint label="" hint="Date" controller={new TextController()} readOnly onTap={onTap} suffixIcon={suffix} />);
    await userEvent.click(box(container, ".form-input-box"));
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "Pick" }));
    // The first count is still 1 from the tap on the box. Had the click on "Pick" also counted as
    // a tap on the field, it would be 2.
    expect([onTap.mock.calls.length, onSuffix.mock.calls.length]).toEqual([1, 1]);
  });
});
