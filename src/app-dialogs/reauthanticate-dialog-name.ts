/** The session-expired dialog's route name, apart from its page so the start-up can watch for it without its code. */
export const reauthanticateDialogRouteName = "ReauthanticateAlertDialog";
