import { act } from "@testing-library/react";
import { snackbarQueue } from "../services/snackbar/snackbar-queue";

/**
 * Takes every pending snackbar away at once, as though each had run its time and slid
 * out, so a test goes on to the next step without waiting on the real clock.
 */
export async function dismissSnackbars(): Promise<void> {
  await act(() => {
    snackbarQueue.reset();
  });
}
