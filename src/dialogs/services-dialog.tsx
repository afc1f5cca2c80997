import { observer } from "mobx-react-lite";
import { cancelOutlineAsset } from "./bottom-card";
import { isTextReverse } from "../mixins/language-helpers";
import { openDialog, type BusyDialogHandle } from "../mixins/page-navigation";
import { tr } from "../translations/translation-service";
import { assetUrl } from "../utils/asset-url";
import { FillBtn } from "../widgets/btn-fill";
import { TapButton } from "../widgets/tap-button";
import "./dialogs.css";

export const servicesDialogRouteName = "ServicesDialog";

/** What "got it" runs; it is given the dialog's own close, which the caller decides to call. */
export type ServicesDialogAction = (close: () => void) => void | Promise<void>;

const ServicesPanel = observer(function ServicesPanel(props: { title: string; text: string; onGotIt: () => void | Promise<void>; onClose: () => void }) {
  return (
    // The page slides in from below in 150 ms.
    <div className="bottom-card-page" style={{ animationDuration: "150ms", animationTimingFunction: "linear" }}>
      <div className="bottom-card" role="dialog" aria-modal="true" aria-label={props.title} data-testid="services-dialog" style={{ paddingBottom: 20, alignItems: "center" }}>
        <TapButton
          className="bottom-card-close"
          style={isTextReverse() ? { left: 2 } : { right: 2 }}
          aria-label={tr("close")}
          data-testid="services-dialog-close"
          onTap={props.onClose}
        >
          <img src={assetUrl(cancelOutlineAsset)} width={20} height={20} alt="" />
        </TapButton>
        <div style={{ color: "#000", fontSize: 20, fontWeight: 700, textAlign: "center" }}>{props.title}</div>
        <div style={{ height: 25 }} />
        <div style={{ color: "#5C5C5C", fontSize: 12, textAlign: "center" }}>{props.text}</div>
        <div style={{ height: 30 }} />
        <div style={{ alignSelf: "stretch" }}>
          <FillBtn label={tr("got_it")} onTap={props.onGotIt} backgroundColor="#FE4C4C" borderRadius={12} height={50} margin={0} />
        </div>
      </div>
    </div>
  );
});

/** The panel that explains one way of serving customers. */
export class ServicesDialog {
  /**
   * Opens the explanation with the texts as given (already translated) and returns at
   * once. Neither a tap outside nor the back button closes it; its close mark does, and
   * "got it" runs the action, which closes it when the caller wants.
   */
  static servicesDialog(onGotIt: ServicesDialogAction, text: string, title: string): BusyDialogHandle {
    let handle: BusyDialogHandle | null = null;
    const close = () => handle?.close();
    handle = openDialog(servicesDialogRouteName, <ServicesPanel title={title} text={text} onGotIt={() => onGotIt(close)} onClose={close} />, {
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.8)",
      transition: "slide-up",
      canPopByBack: false,
    });
    return handle;
  }
}
