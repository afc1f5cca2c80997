/*
 * Follows an upgrader's state and pushes an update dialog once version information is there and
 * the upgrader agrees to show it. The dialog's buttons call back into the upgrader, remove the
 * dialog's route where that is allowed, and report the closing. A ref set before the push and
 * cleared by that report keeps a second dialog from opening in the meantime.
 */
import { useEffect, useRef, useState, useId } from "react";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import type { TapAction } from "../widgets/use-single-flight";
import type { Upgrader } from "../mixins/upgrader/upgrader";
import { upgraderLog } from "../mixins/upgrader/upgrader-log";
import type { UpgraderMessages } from "../mixins/upgrader/upgrader-messages";
import "./dialogs.css";
import "./upgrade-alert.css";
import { TapButton } from "../widgets/tap-button";

export type UpgradeDialogStyle = "material";

export interface UpgradeAlertProps {
  upgrader: Upgrader;
  barrierDismissible?: boolean;
  dialogStyle?: UpgradeDialogStyle;
  showIgnore?: boolean;
  showLater?: boolean;
  showReleaseNotes?: boolean;
}

export const upgradeAlertRouteName = "UpgradeAlertDialog";

function DialogButton({ title, onTap }: { title: string; onTap: TapAction }) {
  return (
    <TapButton className="upgrade-alert-button tap-area" onTap={onTap}>
      {title}
    </TapButton>
  );
}

/**
 * The texts are settled before the dialog is pushed, so later state changes do not rewrite an open
 * dialog. Null release notes leave out their heading too.
 */
interface AlertDialogProps {
  upgrader: Upgrader;
  title: string;
  message: string;
  releaseNotes: string | null;
  messages: UpgraderMessages;
  showIgnore: boolean;
  showLater: boolean;
  onClosed: () => void;
}

function UpgradeAlertDialog(props: AlertDialogProps) {
  const { upgrader, messages } = props;
  const route = useRoute();
  // Closed through its own route, so a snackbar or page above it is never taken instead.
  const popNavigator = () => {
    if (route) navigator.removeEntry(route);
    // Runs even when there is no route to remove, because the alert relies on it to be able to
    // show again.
    props.onClosed();
  };
  // When true, the ignore and later buttons are not rendered, which leaves updating as the one
  // choice.
  const blocked = upgrader.blocked();
  const onUserIgnored = () => {
    upgraderLog("upgrader: button tapped: ignore");
    // Not awaited, so the dialog closes without waiting for the choice to be stored.
    void upgrader.saveIgnored();
    popNavigator();
  };
  const onUserLater = () => {
    upgraderLog("upgrader: button tapped: later");
    popNavigator();
  };
  const onUserUpdated = () => {
    upgraderLog("upgrader: button tapped: update now");
    const opening = upgrader.sendUserToAppStore();
    // A blocked user keeps the dialog after being sent to the store and meets it again on coming
    // back.
    if (!blocked) popNavigator();
    return opening;
  };
  const titleId = useId();
  return (
    <div className="alert-dialog-page upgrade-alert-page">
      <div className="upgrade-alert" role="alertdialog" aria-modal="true" aria-labelledby={titleId} data-testid="upgrader_alert_dialog">
        <div className="upgrade-alert-title" id={titleId} data-testid="upgrader.dialog.title">
          {props.title}
        </div>
        <div className="upgrade-alert-content">
          <div>{props.message}</div>
          <div className="upgrade-alert-prompt">{messages.prompt}</div>
          {props.releaseNotes !== null && (
            <>
              <div className="upgrade-alert-notes-label">{messages.releaseNotes}</div>
              <div data-testid="upgrader-release-notes">{props.releaseNotes}</div>
            </>
          )}
        </div>
        <div className="upgrade-alert-actions">
          {props.showIgnore && !blocked && <DialogButton title={messages.buttonTitleIgnore} onTap={onUserIgnored} />}
          {props.showLater && !blocked && <DialogButton title={messages.buttonTitleLater} onTap={onUserLater} />}
          <DialogButton title={messages.buttonTitleUpdate} onTap={onUserUpdated} />
        </div>
      </div>
    </div>
  );
}

/**
 * The update prompt placed over a page: it takes no room, starts its checker, and
 * shows the update dialog when the checker says so. Neither a tap outside nor the
 * back action closes the dialog.
 */
export function UpgradeAlert({
  upgrader,
  barrierDismissible = false,
  showIgnore = true,
  showLater = true,
  showReleaseNotes = true,
}: UpgradeAlertProps) {
  const [state, setState] = useState(upgrader.state);
  const displayed = useRef(false);
  // Holds the upgrader of the first render, so that initialising happens on mount and is not
  // repeated when the prop changes.
  const first = useRef(upgrader);

  useEffect(() => {
    void first.current.initialize();
  }, []);

  useEffect(() => {
    // Read again before subscribing, since the state may have changed after the render, or the
    // upgrader may be a new one.
    setState(upgrader.state);
    // React runs the returned function as cleanup, so `stateStream` has to keep returning its
    // unsubscribe function.
    return upgrader.stateStream(setState);
  }, [upgrader]);

  useEffect(() => {
    upgraderLog("upgrader: build UpgradeAlert");
    if (!state.versionInfo) return;
    upgraderLog("upgrader: need to evaluate version");
    // A dialog is already open or scheduled; state changes in the meantime must not add another.
    if (displayed.current) return;
    const display = upgrader.shouldDisplayUpgrade();
    const notes = upgrader.releaseNotes;
    // Null and empty notes are treated alike, so the dialog does not show a notes heading with
    // nothing under it.
    const withNotes = showReleaseNotes && notes !== null && notes !== "";
    upgraderLog(`upgrader: shouldDisplayReleaseNotes: ${withNotes}`);
    if (!display) return;
    // Set before the timer is started, not inside it: a state change arriving before the timer
    // fires would otherwise schedule a second dialog.
    displayed.current = true;
    const messages = upgrader.determineMessages();
    // The zero delay moves the push out of the effect into a later task.
    setTimeout(() => {
      const title = messages.title;
      const message = upgrader.body(messages);
      const releaseNotes = withNotes ? notes : null;
      upgraderLog(`upgrader: showTheDialog title: ${title}`);
      upgraderLog(`upgrader: showTheDialog message: ${message}`);
      upgraderLog(`upgrader: showTheDialog releaseNotes: ${String(releaseNotes)}`);
      // Recorded as soon as the dialog is about to show, whichever button is pressed afterwards.
      void upgrader.saveLastAlerted();
      const closed = navigator.push(
        upgradeAlertRouteName,
        <UpgradeAlertDialog
          upgrader={upgrader}
          title={title}
          message={message}
          releaseNotes={releaseNotes}
          messages={messages}
          showIgnore={showIgnore}
          showLater={showLater}
          onClosed={() => {
            // Clearing the flag opens nothing by itself; the next run of the effect asks
            // `shouldDisplayUpgrade` again.
            displayed.current = false;
          }}
        />,
        { kind: "dialog", barrierDismissible, barrierColor: "rgba(0, 0, 0, 0.54)", canPopByBack: false, transition: "fade" },
      );
      void closed?.then(() => upgraderLog("upgrader: showTheDialog onPopInvoked: true"));
    }, 0);
  }, [state, upgrader, showIgnore, showLater, showReleaseNotes, barrierDismissible]);

  // Nothing is rendered in place, as the dialog lives in the navigator's own route.
  return null;
}
