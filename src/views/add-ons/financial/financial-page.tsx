import { useState } from "react";
import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute } from "../../../services/navigation/open-route";
import { videoPlayerRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../widgets/asset-url";
import { TabStrip } from "../../../widgets/tab-strip";
import { PaymentsToServicePage } from "./payments-to-service-page";
import { ReceivedPaymentsPage } from "./received-payments-page";
import "./financial.css";

/** The site's financial reports: received payments and payments to the platform, each kept alive while hidden. */
export const FinancialPage = observer(function FinancialPage() {
  const base = useBaseClass();
  const [tab, setTab] = useState(0);
  const [videoUrl, setVideoUrl] = useState("");
  return (
    <div className="financial-page" data-testid="financial-page">
      <div className="financial-tabs-row">
        <TabStrip titles={[tr("received_payments"), tr("payments_to_service")]} selected={tab} onSelect={setTab} look="filled" label={tr("financial")} testId="financial-tabs" />
        {videoUrl !== "" && (
          <button type="button" className="financial-video-button" aria-label={tr("videos")} onClick={() => !base.isSnackbarOpen() && openRoute(videoPlayerRouteName, { videoUrl, showButtons: false })}>
            <img src={assetUrl("assets/images/video-icon-new.svg")} alt="" />
          </button>
        )}
      </div>
      <div className="financial-sub-page" hidden={tab !== 0}>
        <ReceivedPaymentsPage onLoaded={({ videoUrl: url }) => setVideoUrl(url)} />
      </div>
      <div className="financial-sub-page" hidden={tab !== 1}>
        <PaymentsToServicePage />
      </div>
    </div>
  );
});
