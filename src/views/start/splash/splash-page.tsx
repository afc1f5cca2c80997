import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { commanControllerKey } from "../../../controllers/comman/comman-controller";
import { appLaunchedEvent, myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { registry } from "../../../services/registry/controller-registry";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import "./splash-page.css";
import { TapButton } from "../../../widgets/tap-button";

const picture = "/assets/gif_files/new-splash-one-count.svg";

/**
 * The splash picture the page drew before the script ran (or an earlier build of this page
 * took over), held apart: the first drawing of the app clears what the page drew.
 */
function takeDrawnPicture(): HTMLImageElement | null {
  const drawn = document.getElementById("splash-picture");
  if (!(drawn instanceof HTMLImageElement)) return null;
  drawn.remove();
  return drawn;
}

/**
 * The first page: the animation on the accent colour until start-up replaces it.
 * Only when no country list could be had does it offer a retry.
 */
export const SplashPage = observer(function SplashPage() {
  // The registry keeps the first start-up controller, so start-up runs once per run.
  const startUp = usePutController(commanControllerKey, true);
  const [appsFlyer] = useState(() => registry.find(myAppsFlyerControllerKey));
  // The very picture already on screen moves in, so its animation goes on where it is.
  const [drawnPicture] = useState(takeDrawnPicture);
  const pictureHolder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (drawnPicture !== null) pictureHolder.current?.replaceChildren(drawnPicture);
  }, [drawnPicture]);

  useEffect(() => {
    void appsFlyer.logEvent(appLaunchedEvent);
  }, [appsFlyer]);

  return (
    <div className="splash-page" data-testid="splash-page">
      {drawnPicture === null ? <img src={picture} width={160} height={160} alt="" /> : <div ref={pictureHolder} className="splash-picture" />}
      {startUp.downloadError !== null && (
        <div className="splash-failure" role="alert" data-testid="splash-error">
          <p dir="auto">{startUp.downloadError}</p>
          <TapButton disabled={startUp.isRetrying} onTap={() => startUp.retry()}>
            {tr("retry")}
          </TapButton>
        </div>
      )}
    </div>
  );
});
