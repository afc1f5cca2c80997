import { runInAction } from "mobx";
import { navigator } from "../services/navigation/navigator";

/** Empties the app's navigation stack, and the routes still playing their closing animation, between tests. */
export function resetNavigator(): void {
  while (navigator.entries.length > 0) navigator.removeEntry(navigator.entries[navigator.entries.length - 1]);
  runInAction(() => navigator.exiting.splice(0));
}
