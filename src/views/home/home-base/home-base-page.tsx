import { useCallback, useEffect, useRef, useState } from "react";
import { showCupertinoQuestion } from "../../../dialogs/cupertino-question-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { useBackInterceptor } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { PageView, type PageViewHandle } from "../../../widgets/page-view";
import { AllChatPage } from "../../chats/all-chat/all-chat-page";
import { BookingTabPage } from "../../bookings/booking-tab/booking-tab-page";
import { DashboardPage } from "../../dashboard/dashboard/dashboard-page";
import { MenuTabPage } from "../../menu/menu-tab/menu-tab-page";
import { OrderReviewPage } from "../../orders/order-review/order-review-page";
import { HomeBasePageState } from "./home-base-page-state";
import { HomeBottomBar } from "./home-bottom-bar";
import { HomePage } from "../home-page/home-page";
import "./home-base-page.css";

export const homeBaseRouteName = "/HomeBasePage";

const tabCount = 6;

/** The question before leaving the site; true when the user wants to leave. */
export function onBackPressed(): Promise<boolean> {
  const name = StringCasingExtension.toCapitalized(AppConstants.siteName);
  return showCupertinoQuestion(tr("confirm"), tr("confirm_exit").replaceAll("<XXXXX>", name));
}

/**
 * The entered site: its six tabs side by side, which a swipe or the bar moves between,
 * and the switchboard by which one tab asks another for work. Leaving asks first.
 */
export function HomeBasePage() {
  const base = useBaseClass();
  const pages = useRef<PageViewHandle>(null);
  const mounted = useRef(false);
  const [state] = useState(
    () =>
      new HomeBasePageState(
        { animateToPage: (index) => pages.current?.animateToPage(index, 250), isMounted: () => mounted.current },
        base,
      ),
  );

  useEffect(() => {
    mounted.current = true;
    state.getUpdateChatStatusData();
    return () => {
      mounted.current = false;
      state.dispose();
    };
  }, [state]);

  const onBack = useCallback(() => {
    void onBackPressed().then((leave) => {
      if (leave && base.route) navigator.removeEntry(base.route);
    });
    return true;
  }, [base]);
  useBackInterceptor(onBack);

  const renderPage = useCallback(
    (index: number) => {
      switch (index) {
        case 0:
          return <HomePage onState={state.setHomeKey} onBookingsCardTap={state.onBookingsCardTap} onLoyaltyCardTap={state.onLoyaltyCardTap} />;
        case 1:
          return <DashboardPage onState={state.setDashboardKey} onNavigate={state.onDashboardNavigate} />;
        case 2:
          return <MenuTabPage />;
        case 3:
          return <OrderReviewPage onState={state.setOrderReviewKey} onRevenueTap={state.onOrdersFinancialTap} />;
        case 4:
          return <BookingTabPage onState={state.setBookingTabKey} onNavigate={state.onBookingTabNavigate} />;
        default:
          return <AllChatPage onState={state.setChatKey} onUnreadCounted={state.onChatUnreadCounted} />;
      }
    },
    [state],
  );

  return (
    <div className="home-base-page" data-testid="home-base-page">
      <PageView count={tabCount} renderPage={renderPage} onPageChanged={state.onPageChanged} handleRef={pages} />
      <HomeBottomBar state={state} />
    </div>
  );
}
