import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { CommanController, commanControllerKey } from "../../../controllers/comman/comman-controller";
import { AppsFlyerEvents, myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { registry } from "../../../services/registry/controller-registry";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import "./splash-page.css";

/**
 * The first page: the animation on the accent colour until start-up replaces it.
 * Only when no country list could be had does it offer a retry.
 */
export const SplashPage = observer(function SplashPage() {
  // The registry keeps the first start-up controller, so start-up runs once per run.
  const startUp = usePutController(commanControllerKey, () => new CommanController(), true);
  const [appsFlyer] = useState(() => registry.find(myAppsFlyerControllerKey));

  useEffect(() => {
    void appsFlyer.logEvent(AppsFlyerEvents.appLaunched);
  }, [appsFlyer]);

  return (
    <div className="splash-page" data-testid="splash-page">
      <img src="/assets/gif_files/new-splash-one-count.svg" width={160} height={160} alt="" />
      {startUp.downloadError !== null && (
        <div className="splash-failure" role="alert" data-testid="splash-error">
          <p dir="auto">{startUp.downloadError}</p>
          <button type="button" disabled={startUp.isRetrying} onClick={() => void startUp.retry()}>
            {tr("retry")}
          </button>
        </div>
      )}
    </div>
  );
});
