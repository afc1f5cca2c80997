/*
 * Builds the shell of an entered site and ties the page view, the bar and the six tabs to one
 * HomeBasePageState. The tabs hand their own states to it through the onState callbacks and report
 * taps to it; it answers by moving the page view through the small set of functions given at
 * construction. Pages are made by index, and a swipe comes back through onPageChanged, so the bar
 * follows either way of moving.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { navigator } from "../../../services/navigation/navigator";
import { RouteView } from "../../../services/navigation/route-view";
import { useBackInterceptor } from "../../../services/navigation/route-context";
import {
  allChatTabRouteName,
  bookingTabRouteName,
  dashboardTabRouteName,
  homeTabRouteName,
  menuTabRouteName,
  orderReviewTabRouteName,
} from "../../../services/navigation/route-names";
import { onBackPressed } from "../common/leave-site";
import { usePrefetchRoutes } from "../../../services/navigation/prefetch-routes";
import { PageView, type PageViewHandle } from "../../../widgets/page-view";
import { HomeBasePageState } from "./home-base-page-state";
import { HomeBottomBar } from "./home-bottom-bar";
import "./home-base-page.css";

/**
 * Has to agree with the cases in renderPage and with the number of buttons in the bar, which use
 * the same indexes.
 */
const tabCount = 6;
/** The orders tab is the one most often opened next: its code comes while the home tab is read. */
const nextPages = [orderReviewTabRouteName] as const;

/**
 * The entered site: its six tabs side by side, which a swipe or the bar moves between,
 * and the switchboard by which one tab asks another for work. Leaving asks first.
 */
export function HomeBasePage() {
  const base = useBaseClass();
  const pages = useRef<PageViewHandle>(null);
  // Lets work that ends late ask whether the page is still there.
  const mounted = useRef(false);
  // The initialiser runs once, so one state lives as long as the page. Its functions read the refs
  // when they are called, because the page view's handle is still null at this point.
  const [state] = useState(
    () =>
      new HomeBasePageState(
        {
          animateToPage: (index, holdTarget) => pages.current?.animateToPage(index, 250, { holdTarget }),
          buildPage: (index) => pages.current?.buildPage(index),
          headingFor: () => pages.current?.headingFor() ?? null,
          isMounted: () => mounted.current,
        },
        fullPageHost(base),
      ),
  );

  useEffect(() => {
    // Set in the effect, before the chat data is requested, so an answer finds the page mounted.
    mounted.current = true;
    state.getUpdateChatStatusData();
    return () => {
      mounted.current = false;
      state.dispose();
    };
  }, [state]);

  // Returns true straight away, while the question is still open. The shell is removed later and
  // only on a yes; any other answer leaves the stack as it was.
  const onBack = useCallback(() => {
    void onBackPressed().then((leave) => {
      if (leave && base.route) navigator.removeEntry(base.route);
    });
    return true;
  }, [base]);
  useBackInterceptor(onBack);
  usePrefetchRoutes(nextPages);

  // Depends on the state alone, which never changes, so the function stays the same and redrawing
  // the shell does not hand the page view a new one.
  const renderPage = useCallback(
    (index: number) => {
      switch (index) {
        case 0:
          return (
            <RouteView
              name={homeTabRouteName}
              props={{ onState: state.setHomeKey, onBookingsCardTap: state.onBookingsCardTap, onLoyaltyCardTap: state.onLoyaltyCardTap }}
            />
          );
        case 1:
          return <RouteView name={dashboardTabRouteName} props={{ onState: state.setDashboardKey, onNavigate: state.onDashboardNavigate }} />;
        case 2:
          return <RouteView name={menuTabRouteName} props={{}} />;
        case 3:
          return <RouteView name={orderReviewTabRouteName} props={{ onState: state.setOrderReviewKey, onRevenueTap: state.onOrdersFinancialTap }} />;
        case 4:
          return <RouteView name={bookingTabRouteName} props={{ onState: state.setBookingTabKey, onNavigate: state.onBookingTabNavigate }} />;
        // With six pages this is index 5, the chats tab.
        default:
          return <RouteView name={allChatTabRouteName} props={{ onState: state.setChatKey, onUnreadChange: state.onChatUnreadCounted }} />;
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
