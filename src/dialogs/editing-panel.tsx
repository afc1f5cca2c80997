import { useId, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { appFontFamily } from "../mixins/language-helpers";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { tr } from "../translations/translation-service";
import { CornerCloseImage } from "../widgets/corner-close-image";
import { DialogTitleIdProvider } from "./dialog-title";
import "./dialogs.css";

/** Closes the panel the calling component sits in, and no other route. */
export function useClosePanel(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => {
    if (route) navigator.removeEntry(route, result);
    else navigator.pop(result);
  };
}

const EditingPanel = observer(function EditingPanel({ children, testId }: { children: ReactNode; testId: string }) {
  const close = useClosePanel();
  const titleId = useId();
  return (
    // The page covers the screen; a tap beside the card is a tap on the barrier.
    <div
      className="bottom-card-page"
      style={{ animationDuration: "150ms", animationTimingFunction: "ease-out" }}
      onClick={(event) => {
        if (event.target === event.currentTarget) close();
      }}
    >
      <div className="bottom-card editing-panel" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid={testId} style={{ fontFamily: appFontFamily() }}>
        <CornerCloseImage onTap={() => close()} label={tr("close")} />
        <DialogTitleIdProvider id={titleId}>{children}</DialogTitleIdProvider>
      </div>
    </div>
  );
});

/**
 * An editing panel: a white card that slides up from the bottom in 150 ms over the
 * barrier colour; a tap on the barrier, the close mark or the back button closes it.
 * Resolves with the result it was closed with.
 */
export function showEditingPanel(name: string, content: ReactNode, barrierColor: string, testId: string): Promise<unknown> {
  return (
    navigator.push(name, <EditingPanel testId={testId}>{content}</EditingPanel>, {
      kind: "dialog",
      barrierDismissible: true,
      barrierColor,
      transition: "slide-up",
    }) ?? Promise.resolve(undefined)
  );
}
