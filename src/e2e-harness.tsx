/*
 * Puts an object on the window through which browser tests open pages and play push messages. One
 * half is a pair of pages: the note page pushes the picker and prints the value the picker pops.
 * The other half passes calls on to the known sites, MyNotification and the adapters held in the
 * platform slots.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { localNotificationsSlot } from "./platform/local-notifications/local-notifications";
import type { MemoryLocalNotifications } from "./platform/local-notifications/memory-local-notifications";
import type { LocalPushMessaging } from "./platform/push-messaging/local-push-messaging";
import { pushMessagingSlot, type RemoteMessage } from "./platform/push-messaging/push-messaging";
import { navigator } from "./services/navigation/navigator";
import { AppConstants } from "./utils/app-constants";
import { KnownSites, type KnownSite } from "./utils/known-sites";
import { MyNotification } from "./utils/my-notification";

/**
 * Pages that only the browser tests open, to drive the navigation stack itself.
 * Built in only when VITE_E2E_HARNESS is set.
 */
const HarnessNotePage = observer(function HarnessNotePage() {
  // Held only in this component, so the typed text lasts just as long as the page stays mounted
  // beneath the picker.
  const [note, setNote] = useState("");
  const [result, setResult] = useState("none yet");
  const open = async () => {
    // Waits until the picker is closed. Its button pops an object, shown as {"picked":"blue"};
    // undefined means it closed with no value.
    const value = await navigator.push<Record<string, unknown>>("/HarnessPickerPage", <HarnessPickerPage />);
    setResult(value === undefined ? "closed without result" : JSON.stringify(value));
  };
  return (
    <div style={{ padding: 16 }} data-testid="harness-note-page">
      <input aria-label="note" value={note} onChange={(e) => setNote(e.target.value)} />
      <button onClick={() => void open()}>open picker</button>
      <p data-testid="harness-result">{result}</p>
    </div>
  );
});

function HarnessPickerPage() {
  return (
    <div style={{ padding: 16 }} data-testid="harness-picker-page">
      <button onClick={() => navigator.pop({ picked: "blue" })}>pick blue</button>
    </div>
  );
}

export function installHarness(): void {
  (window as unknown as { __harness: unknown }).__harness = {
    openNotePage: () => void navigator.push("/HarnessNotePage", <HarnessNotePage />),
    // Pushes, played through the local adapters until the site list and its pages exist.
    push: {
      setSites: (sites: KnownSite[]) => KnownSites.replaceAll(sites),
      enterSite: (siteId: string) => {
        // Sets the id alone; the other current-site values stay as they were.
        AppConstants.siteId = siteId;
      },
      start: () => MyNotification.firebaseNotification(),
      // The cast is not checked at run time, so the slot must already hold the local adapter.
      receive: (message: RemoteMessage) => (pushMessagingSlot.get() as LocalPushMessaging).receive(message),
      // A function, so the list is read at the time of the call and not at installation.
      shown: () => (localNotificationsSlot.get() as MemoryLocalNotifications).shown,
      tap: (id?: number) => (localNotificationsSlot.get() as MemoryLocalNotifications).tap(id),
      send: (args: Parameters<typeof MyNotification.sendNotification>[0]) => MyNotification.sendNotification(args),
    },
  };
}
