import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { BookingSetup } from "../../../app-dialogs/booking-setups-dialog";
import { bookingSetupControllerKey } from "../../../controllers/booking-setup/booking-setup-controller";
import { dashboardControllerKey } from "../../../controllers/dashboard/dashboard-controller";
import { homeControllerKey } from "../../../controllers/home/home-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { snackbarPageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute } from "../../../services/navigation/open-route";
import {
  editRestaurantProfilePageRouteName,
  galleryPageRouteName,
  galleryPresentationModePageRouteName,
  mapLocationPageRouteName,
  shareMenuPageRouteName,
  skyloomDetailsPageRouteName,
} from "../../../services/navigation/route-names";
import { navigator } from "../../../services/navigation/navigator";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { CommonToggleWidget } from "../../../widgets/common-toggle-widget";
import { LoadFailure } from "../../../widgets/load-failure";
import { NavigateToContainer } from "../../../widgets/navigate-to-container";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { useHandedState } from "../../../widgets/use-handed-state";
import { useScreenSize } from "../../../widgets/use-screen-size";
import { ManagementPageState, siteInactive, type ToggleKey } from "./management-page-state";
import { CreditBalanceWidget } from "./widgets/credit-balance-widget";
import "./management-page.css";
import { recordOf } from "../../../models/answer-envelope";
import { useFollowSiteDetail } from "../../common/site/follow-site-detail";

export interface ManagementPageProps {
  onState?: (state: ManagementPageState | null) => void;
  callback?: (report: string) => void;
}

/** The rows of the switches, in the order they are shown. */
const rows: { key: ToggleKey; title: TranslationKey; on: TranslationKey; off: TranslationKey; icon: string }[] = [
  { key: "acceptingChat", title: "chats", on: "chat_is_active", off: "chat_paused", icon: "assets/images/new-chat-bottom.svg" },
  { key: "acceptingOrders", title: "orders", on: "orders_is_active", off: "orders_paused", icon: "assets/images/orders-management.svg" },
  { key: "services", title: "services", on: "service_is_active", off: "service_paused", icon: "assets/images/booking-bottom.svg" },
  { key: "dineIn", title: "on_site_service", on: "onsite_service_is_active", off: "onsite_service_paused", icon: "assets/images/service-zero.svg" },
  { key: "driveThru", title: "drive_thru2", on: "drive_thru_is_active", off: "drive_thru_paused", icon: "assets/images/drive-thru-management.svg" },
  { key: "foodPickup", title: "pick_up", on: "pickup_is_active", off: "pickup_paused", icon: "assets/images/pickup-management.svg" },
  { key: "acceptingMenu", title: "menu_link", on: "menu_link_is_active", off: "menu_link_paused", icon: "assets/images/menu-management.svg" },
];

/** The site's service switches, the pages about it and its credit. */
export const ManagementPage = observer(function ManagementPage({ onState, callback }: ManagementPageProps) {
  const base = useBaseClass();
  const home = usePutController(homeControllerKey);
  const bookingSetup = usePutController(bookingSetupControllerKey);
  usePutController(dashboardControllerKey);
  const { width } = useScreenSize();
  const state = useHandedState(
    () =>
      new ManagementPageState({
        page: snackbarPageHost(base),
        home,
        bookingSetup,
        callback: (report) => callback?.(report),
        // The dashboard is a tab of the site's shell: leaving the site closes the shell.
        leaveSite: () => navigator.pop(),
      }),
    onState,
  );
  useEffect(() => {
    void state.getRestaurantDetail();
  }, [state]);
  useFollowSiteDetail(
    () => state.siteDetail,
    () => void state.getRestaurantDetail(),
  );

  const detail = state.siteDetail;
  const business = state.business;
  void state.detailVersion;
  const loading = detail === null;
  const tile = Math.max((width - 28) / 6 - 10, 30);

  const guarded = (work: () => void, checkStanding = true) => () => {
    if (base.isSnackbarOpen() || loading) return;
    if (checkStanding && siteInactive()) return void Alert.Dialog(tr("business_suspend_msg"));
    work();
  };
  const imageCountBack = (result: Record<string, unknown>) => {
    if (result.imageCount === undefined || result.imageCount === null || recordOf(detail) === undefined || detail === null) return;
    recordOf(detail)!.galleryImageCount = String(result.imageCount);
    state.touchDetail();
  };
  const siteId = business?.siteId ?? "";
  const tiles: { image: string; label: string; onTap: () => void }[] = [
    {
      image: "assets/images/navigate-to-1.svg",
      label: tr("edit_profile"),
      onTap: guarded(() =>
        openRoute(editRestaurantProfilePageRouteName, { model: detail! }, "push", { onClose: (result) => void (result.status === true && state.getRestaurantDetail({ reload: true })) }),
      ),
    },
    { image: "assets/images/navigate-to-2.svg", label: tr("gallery_images"), onTap: guarded(() => openRoute(galleryPageRouteName, { siteId }, "push", { onClose: imageCountBack })) },
    {
      image: "assets/images/navigate-to-3.svg",
      label: tr("location_of_business"),
      onTap: guarded(
        () =>
          openRoute(mapLocationPageRouteName, {
            model: detail!,
            callback: (saved: { lat: number; lng: number; serviceArea: string }) => {
              const site = state.business;
              if (site === null) return;
              if (site.latLng !== null) {
                site.latLng.lat = String(saved.lat);
                site.latLng.lng = String(saved.lng);
              }
              site.serviceArea = saved.serviceArea;
              state.touchDetail();
            },
          }),
        false,
      ),
    },
    { image: "assets/images/navigate-to-4.svg", label: "Skyloom", onTap: guarded(() => openRoute(skyloomDetailsPageRouteName, { siteId })) },
    {
      image: "assets/images/navigate-to-5.svg",
      label: tr("gallery_presentation"),
      onTap: guarded(() => openRoute(galleryPresentationModePageRouteName, { imageCount: recordOf(detail)?.galleryImageCount ?? "0" }, "push", { onClose: imageCountBack })),
    },
    {
      image: "assets/images/navigate-to-6.svg",
      label: tr("share_the_menu"),
      onTap: guarded(() => {
        if (!state.toggles.acceptingMenu) return void Alert.Dialog(tr("must_enable_menu"));
        openRoute(shareMenuPageRouteName, { siteId, phoneNumber: business?.phoneNumber ?? "", website: business?.website ?? "", address: business?.address ?? "" }, "push", {
          onClose: () => state.touchDetail(),
        });
      }),
    },
  ];

  const autoCancel = () => {
    if (base.isSnackbarOpen()) return;
    void BookingSetup.valueInputDialog(
      tr("order_auto_cancellation_time_desc"),
      (value, close) => state.setOrderAutoCancellationTime(value).then((saved) => saved && close()),
      () => undefined,
      state.autoCancellationStart(),
      tr("auto_cancellation_time"),
      { button1Text: tr("apply_settings"), minValue: 1 },
    );
  };
  const autoSet = (business?.orderAutoCancellationTime ?? "") !== "";

  let switches: ReactNode;
  if (loading) switches = Array.from({ length: 7 }, (_, i) => <ContainerTextShimmer key={i} height={55} width="100%" borderRadius={12} padding="0 0 10px" />);
  else
    switches = (
      <>
        {rows.map((row) => {
          const value = row.key === "services" ? state.servicesOn() : state.toggles[row.key];
          const active = row.key === "services" ? state.servicesActive() : value;
          return (
            <div key={row.key} data-testid={`switch-${row.key}`}>
              <CommonToggleWidget title={tr(row.title)} subtitle={tr(active ? row.on : row.off)} leftImage={row.icon} value={value} onToggle={(on) => state.tapToggle(row.key, on)} />
            </div>
          );
        })}
        <div data-testid="auto-cancellation">
          <CommonToggleWidget
            title={tr("auto_cancellation_time")}
            subtitle={tr("auto_cancellation_time_order_desc")}
            leftImage="assets/images/auto-cancel.svg"
            value={autoSet}
            showToggle={false}
            showForwardIcon
            showConfigureSettings={!autoSet}
            onTap={autoCancel}
          />
        </div>
      </>
    );

  const aiRemaining = AppConstants.freeAICredit + AppConstants.purchaseAICredit - AppConstants.usedFreeAICredit - AppConstants.usedPurchaseAICredit;
  return (
    <RefreshIndicator onRefresh={() => state.getRestaurantDetail({ reload: true })} className="management-page" label={tr("management")}>
      <div data-testid="management-page" className="management-page-body">
        {loading && state.loadFailure !== null ? (
          <LoadFailure message={state.loadFailure} onRetry={() => state.getRestaurantDetail({ reload: true })} />
        ) : (
          <>
            <h2 className="management-heading">{tr("navigate_to")}</h2>
            <div className="management-tiles">
              {tiles.map((t, i) =>
                loading ? (
                  <ContainerTextShimmer key={t.image} height={tile} width={tile} borderRadius={10} />
                ) : (
                  <NavigateToContainer key={t.image} image={t.image} label={t.label} onTap={t.onTap} enabled width={tile} height={tile} padding={Math.max(tile / 5, 6)} testId={`tile-${i + 1}`} />
                ),
              )}
            </div>
            <h2 className="management-heading">{tr("action")}</h2>
            <div className="management-switches">{switches}</div>
            <h2 className="management-heading">{tr("credit_balance")}</h2>
            <CreditBalanceWidget
              testId="sms-credit"
              image="assets/images/sms-utilization.svg"
              title={tr("sms_credit")}
              remaining={String(AppConstants.freeSMS + AppConstants.purchaseSMS - AppConstants.usedSMS)}
              free={String(AppConstants.freeSMS)}
              purchased={String(AppConstants.purchaseSMS)}
              isLoading={loading}
            />
            <CreditBalanceWidget
              testId="ai-credit"
              image="assets/images/ai-assistant.svg"
              title={tr("ai_credit")}
              remaining={String(aiRemaining)}
              free={String(AppConstants.freeAICredit)}
              purchased={String(AppConstants.purchaseAICredit)}
              isLoading={loading}
            />
          </>
        )}
      </div>
    </RefreshIndicator>
  );
});
