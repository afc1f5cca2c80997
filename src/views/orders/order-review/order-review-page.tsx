import { observer } from "mobx-react-lite";
import { tr } from "../../../translations/translation-service";
import { PlaceholderTab } from "../../../widgets/placeholder-tab";
import { useHandedState } from "../../../widgets/use-handed-state";
import { OrderReviewPageState } from "./order-review-page-state";

/** The orders tab of the entered site (a stand-in until the orders tab is built). */
export const OrderReviewPage = observer(function OrderReviewPage({
  onState,
  onRevenueTap,
}: {
  onState?: (state: OrderReviewPageState | null) => void;
  /** The revenue card: the tab asks for the dashboard's financial figures. */
  onRevenueTap?: () => void;
}) {
  const state = useHandedState(() => new OrderReviewPageState(), onState);
  return (
    <PlaceholderTab
      name="OrderReviewPage"
      testId="order-review-page"
      args={{ calls: state.calls }}
      requests={[{ label: tr("revenue_status"), onTap: () => onRevenueTap?.() }]}
    />
  );
});
