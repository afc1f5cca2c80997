import type { BaseClass } from "../../../../mixins/base-class";
import { pageHost, type PageHost } from "../../../../mixins/page-host";
import { failureText } from "../../../../services/app-exceptions";
import type { PageResult } from "../../../../services/navigation/open-route";
import { navigator, type RouteEntry } from "../../../../services/navigation/navigator";
import { tr, type TranslationKey } from "../../../../translations/translation-service";
import type { EditorPhotoHost } from "./editor-photo";

/** What a catalogue editor's state needs of its page. */
export type EditorHost = PageHost & {
  isSnackbarOpen(): boolean;
  /** Closes the top page, with the result when given. */
  close(result?: PageResult): void;
  removeFocus(): void;
};

/**
 * The editor's host. With its own route entry, the editor closes itself wherever it stands:
 * a snackbar or a dialog on top never takes the close in its place (after that, a further
 * close steps back from the page beneath).
 */
export function editorHost(base: BaseClass, own: RouteEntry | null = null): EditorHost {
  return {
    ...pageHost(base),
    isSnackbarOpen: () => base.isSnackbarOpen(),
    close: (result) => {
      if (own !== null && navigator.isOpen(own)) navigator.removeEntry(own, result);
      else base.popToPreviousScreen(result === undefined ? {} : { data: result });
    },
    removeFocus: () => base.removeFocusFromEditText(),
  };
}

/**
 * An editor's save or deletion under the busy dialog. On success the editor closes with
 * {status: true} (`pages` times: the details page under an editor opened from it closes
 * too) and the success snackbar says `done`; on failure the editor stays with everything typed.
 */
export async function editorChange(host: EditorHost, call: () => Promise<unknown>, done: TranslationKey, pages = 1): Promise<boolean> {
  const busy = host.showBusy();
  try {
    await call();
    busy.close();
    for (let i = 0; i < pages; i++) host.close({ status: true });
    host.showSuccess(tr(done), tr("success"));
    return true;
  } catch (error) {
    busy.close();
    host.showError(failureText(error), tr("error"));
    return false;
  }
}

/** An editor's first load, without which it cannot work: a failure closes the editor and says why. */
export async function editorSetUpLoad<T>(host: EditorHost, load: () => Promise<T>, take: (answer: T) => void): Promise<void> {
  const busy = host.showBusy();
  try {
    take(await load());
    busy.close();
  } catch (error) {
    busy.close();
    host.close();
    host.showError(failureText(error), tr("error"));
  }
}

/** The photo's host made of the editor's: its errors and its busy dialog. */
export const editorPhotoHost = (host: EditorHost): EditorPhotoHost => ({
  showError: (message, title) => host.showError(message, title),
  showCircularDialog: () => host.showBusy(),
});
