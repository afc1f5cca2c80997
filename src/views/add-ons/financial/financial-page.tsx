/*
 * Shows the two financial reports in a swipeable pager under a tab strip. A tap on a tab only asks
 * the pager to move; the pager's page-changed callback then sets the selected tab, so taps and
 * swipes end in the same state. The received payments page hands up a video address once loaded,
 * and the button that opens it appears only when that address is not empty.
 */
import { useCallback, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute } from "../../../services/navigation/open-route";
import { videoPlayerRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { PageView, type PageViewHandle } from "../../../widgets/page-view";
import { TabStrip } from "../../../widgets/tab-strip";
import { PaymentsToServicePage } from "./payments-to-service-page";
import { ReceivedPaymentsPage } from "./received-payments-page";
import { TapButton } from "../../../widgets/tap-button";
import "./financial.css";

/**
 * The site's financial reports: received payments and payments to the platform, switched by a
 * tap on a tab label or a swipe, each kept alive while the other is shown.
 */
export const FinancialPage = observer(function FinancialPage() {
  const base = useBaseClass();
  // Set by the pager alone, so the highlighted tab follows the page that is reported.
  const [tab, setTab] = useState(0);
  const [videoUrl, setVideoUrl] = useState("");
  // Null until the pager has provided its handle, hence the optional call on a tab tap.
  const pages = useRef<PageViewHandle>(null);
  // The same function is kept across renders; the empty dependency list holds because a state
  // setter never changes.
  const renderPage = useCallback(
    (index: number) => (index === 0 ? <ReceivedPaymentsPage onLoaded={({ videoUrl: url }) => setVideoUrl(url)} /> : <PaymentsToServicePage />),
    [],
  );
  return (
    <div className="financial-page" data-testid="financial-page">
      <div className="financial-tabs-row">
        <TabStrip titles={[tr("received_payments"), tr("payments_to_service")]} selected={tab} onSelect={(index) => pages.current?.animateToPage(index, 250)} look="filled" label={tr("financial")} testId="financial-tabs" />
        {videoUrl !== "" && (
          <TapButton className="financial-video-button" aria-label={tr("videos")} onTap={() => !base.isSnackbarOpen() && openRoute(videoPlayerRouteName, { videoUrl, showButtons: false })}>
            <img src={assetUrl("assets/images/video-icon-new.svg")} alt="" />
          </TapButton>
        )}
      </div>
      <PageView count={2} renderPage={renderPage} onPageChanged={setTab} handleRef={pages} />
    </div>
  );
});
