import { observer } from "mobx-react-lite";
import { snackbarQueue } from "./snackbar-queue";
import "./snackbar.css";

/** Draws the snackbar on screen, above every page and dialog. */
export const SnackbarHost = observer(function SnackbarHost() {
  const shown = snackbarQueue.current;
  if (!shown) return null;
  return (
    <div
      key={shown.id}
      className={`snackbar snackbar-${shown.phase}`}
      role={shown.kind === "error" ? "alert" : "status"}
      data-testid="snackbar"
      data-kind={shown.kind}
      style={{ background: shown.background }}
    >
      <div className="snackbar-title">{shown.title}</div>
      <div className="snackbar-message">{shown.message}</div>
    </div>
  );
});
