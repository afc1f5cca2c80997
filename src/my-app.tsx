/*
 * Draws the app's root element around the navigator and the snackbar host, and ties it to the
 * platform. On mount it locks the orientation and applies the capped text scale; on each change of
 * language it updates direction, font and the document's own attributes. The platform slots must
 * be filled before the first render's effects run.
 */
import { useEffect } from "react";
import { observer } from "mobx-react-lite";
import { appFontFamily, isTextReverse } from "./mixins/text-direction";
import { orientationSlot } from "./platform/orientation/orientation";
import { cappedTextScale, textScaleSlot } from "./platform/text-scale/text-scale";
import { NavigatorView } from "./services/navigation/navigator-view";
import { AppBoundary } from "./services/navigation/route-boundary";
import { SnackbarHost } from "./services/snackbar/snackbar-host";
import { translationService } from "./translations/translation-service";
import "./utils/theme.css";

export const appTitle = "Morvane Manager";

/** Texts never grow beyond their nominal size but may shrink. */
export async function applyTextScale(): Promise<number> {
  const slot = textScaleSlot.get();
  const scale = cappedTextScale(await slot.deviceScale());
  await slot.apply(scale);
  return scale;
}

/** The app root: portrait only, one light theme, the current language's direction and font. */
export const MyApp = observer(function MyApp() {
  // Read during render so that the observer tracks it and a change of language draws the root
  // again.
  const localeName = translationService.currentLocaleName;
  const font = appFontFamily();
  const rtl = isTextReverse();

  // Neither call holds up the first drawing, and a failure of either leaves the app running: a
  // refused lock is ignored, a failed scale is logged.
  useEffect(() => {
    void orientationSlot.get().lockPortrait().catch(() => undefined);
    void applyTextScale().catch((error: unknown) => console.error("Text scale:", error));
  }, []);

  useEffect(() => {
    // "ar_AE" gives "ar"; an empty locale name falls back to "en".
    document.documentElement.lang = localeName.split("_")[0] || "en";
    document.documentElement.dir = rtl ? "rtl" : "ltr";
    document.title = appTitle;
  }, [localeName, rtl]);

  return (
    <div
      className="app-root"
      dir={rtl ? "rtl" : "ltr"}
      lang={localeName.replace("_", "-")}
      data-locale={localeName}
      style={{ ["--app-font" as string]: `"${font}"` }}
    >
      <AppBoundary>
        <NavigatorView />
        <SnackbarHost />
      </AppBoundary>
    </div>
  );
});
