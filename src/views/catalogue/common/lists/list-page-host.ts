import type { BaseClass } from "../../../../mixins/base-class";
import { pageHost, type PageHost } from "../../../../mixins/page-host";
import { StringCasingExtension } from "../../../../utils/app-constants";

/** What a catalogue list page lends its state: the page host, whether a snackbar shows, the widths of the tab strip. */
export type ListPageHost = PageHost & {
  isSnackbarOpen(): boolean;
  screenWidth(): number;
  textWidth(text: string): number;
};

export function listPageHost(base: BaseClass): ListPageHost {
  return {
    ...pageHost(base),
    isSnackbarOpen: () => base.isSnackbarOpen(),
    screenWidth: () => window.innerWidth,
    // A tab shows its label capitalised, so that is what is measured.
    textWidth: (text: string) => base.getTextWidth(StringCasingExtension.toCapitalized(text)),
  };
}
