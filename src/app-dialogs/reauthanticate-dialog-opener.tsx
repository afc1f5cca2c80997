import { lazy, Suspense } from "react";
import { navigator } from "../services/navigation/navigator";

/** The session-expired dialog's route name; it and its opener stay apart from the card, so start-up holds no card code. */
export const reauthanticateDialogRouteName = "ReauthanticateAlertDialog";

// The card's code comes when a session first expires, not with the first page.
const ReauthanticateDialogCard = lazy(() => import("./reauthanticate-alert-dialog").then((m) => ({ default: m.ReauthanticateDialogCard })));

/**
 * Opens the session-expired dialog over whatever is shown and returns at once. Its entry is on
 * the stack from this moment, while its card's code may still be on its way, so whatever clears
 * or reads the stack meanwhile sees the dialog. Neither a tap outside nor the back button closes
 * it; its button closes it, then runs onOk. Nothing else closes it either: pages that pushes and
 * links open, and the pages they close or clear away, all stay beneath it.
 */
export function showReauthanticateAlertDialog(onOk: () => void, message: string, title: string): void {
  void navigator.push(
    reauthanticateDialogRouteName,
    <Suspense fallback={null}>
      <ReauthanticateDialogCard onOk={onOk} message={message} title={title} />
    </Suspense>,
    { kind: "dialog", barrierDismissible: false, canPopByBack: false, staysOnTop: true, transition: "fade" },
  );
}
