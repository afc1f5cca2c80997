/*
 * Follows a one-time code from the characters typed into the field, through the check made before
 * it is sent, to the countdown that holds back a request for a new one. Small host components
 * supply the state that a page would hold. The tests find elements by their English text, so the
 * translations are loaded before any of them runs.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AppTranslations } from "../../translations/translations-files";
import { translationService } from "../../translations/translation-service";
import { checkOtpCode, OtpCodeField } from "./otp-code-field";
import { ResendCodeRow } from "./resend-code-row";
import { useResendCountdown } from "./use-resend-countdown";

beforeAll(async () => {
  await AppTranslations.load("en_US");
  translationService.updateLocale({ languageCode: "en", countryCode: "US" });
});

/**
 * Feeds each reported value back into the field, which keeps no text of its own; without this the
 * boxes would stay at the initial value.
 */
function Harness({ initial = "" }: { initial?: string }) {
  const [code, setCode] = useState(initial);
  return (
    <>
      <OtpCodeField value={code} onChange={setCode} />
      <button type="button">elsewhere</button>
    </>
  );
}

const boxes = () => screen.getAllByTestId("otp-code-box").map((b) => b.textContent);
const field = () => screen.getByLabelText("Enter the code") as HTMLInputElement;

describe("OtpCodeField", () => {
  it("fills the boxes left to right, keeps digits only, at most four", () => {
    render(<Harness />);
    // The filter drops the letter and the space, leaving 1234567, and the cut to four characters
    // leaves 1234.
    fireEvent.change(field(), { target: { value: "1a2 34567" } });
    expect(field().value).toBe("1234");
    expect(boxes()).toEqual(["1", "2", "3", "4"]);
    expect(field().closest(".otp-code-field")!.getAttribute("dir")).toBe("ltr");
  });

  it("keeps Arabic-Indic digits as typed (they are turned into 0 to 9 when sent)", () => {
    render(<Harness />);
    fireEvent.change(field(), { target: { value: "١٢٣" } });
    expect(boxes()).toEqual(["١", "٢", "٣", ""]);
  });

  it("drops the last digit when a full field gets the focus again; not with three", () => {
    render(<Harness initial="1234" />);
    fireEvent.focus(field());
    expect(field().value).toBe("123");
    // The field now holds three digits, so the second focus finds no full code and removes
    // nothing.
    fireEvent.blur(field());
    fireEvent.focus(field());
    expect(field().value).toBe("123");
  });
});

describe("checkOtpCode", () => {
  // The text is trimmed first, so blanks alone count as empty; one to three characters get the
  // other error.
  it.each([
    ["", { errorKey: "enter_the_otp" }],
    ["  ", { errorKey: "enter_the_otp" }],
    ["1", { errorKey: "enter_otp_from_phone" }],
    ["12", { errorKey: "enter_otp_from_phone" }],
    ["123", { errorKey: "enter_otp_from_phone" }],
    ["1234", { code: "1234" }],
  ])("%j", (typed, result) => {
    expect(checkOtpCode(typed)).toEqual(result);
  });
});

function Countdown() {
  const { secondsLeft, reset } = useResendCountdown();
  return (
    <>
      <ResendCodeRow secondsLeft={secondsLeft} onResend={reset} />
    </>
  );
}

describe("resend countdown", () => {
  afterEach(() => vi.useRealTimers());

  it("counts from 30 to 1, then offers the resend link, which starts it again", async () => {
    // Faked before the render, because the hook starts its interval in an effect on mount.
    vi.useFakeTimers();
    render(<Countdown />);
    expect(screen.getByTestId("resend-countdown").textContent).toBe("Send a new code in 30 seconds");
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.getByTestId("resend-countdown").textContent).toBe("Send a new code in 1 second");
    expect(screen.queryByRole("button", { name: "Resend" })).toBeNull();
    // The thirtieth tick brings the count to 0, which swaps the countdown for the link and makes
    // an effect clear the interval; the timer count below proves the second part.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByTestId("resend-countdown")).toBeNull();
    expect(screen.getByText(/Didn't receive the code\?/)).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);

    // The reset restores 30 and starts a fresh interval, so the next drop comes a full second
    // after the click.
    fireEvent.click(screen.getByRole("button", { name: "Resend" }));
    expect(screen.getByTestId("resend-countdown").textContent).toBe("Send a new code in 30 seconds");
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(screen.getByTestId("resend-countdown").textContent).toBe("Send a new code in 29 seconds");
  });

  it("stops its timer when the page goes", () => {
    vi.useFakeTimers();
    const view = render(<Countdown />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
