import { recordOf, type Answer } from "../../../../models/answer-envelope";
import type { GetRestaurantsDetailsModelResponse } from "../../../../models/home/get-restaurants-details-model";
import { tr, trCountOrDash, type TranslationKey } from "../../../../translations/translation-service";
import { businessCategoryKeys, businessTypeKeys, kindText, siteStatusKeys } from "../../../../utils/business-kind-texts";
import { dayMonthYearText, timeDayMonthYearText } from "../../../../utils/date-texts";
import { planTaskDue, planTaskStatuses } from "../../../common/plan-task/plan-task";

type Detail = Answer<GetRestaurantsDetailsModelResponse> | null;

/** The number of menu items: the categories' counts added up (a missing count adds 0). */
export function menuItems(detail: Detail): string {
  return String((recordOf(detail)?.menu ?? []).reduce((sum, category) => sum + (category.itemsCount ?? 0), 0));
}

/** The count of the first "Complete order" entry of the order overview; "0" without one. */
export function getCountOfCompleteOrders(detail: Detail): string {
  const entry = (recordOf(detail)?.overView ?? []).find((row) => row.status === "Complete order");
  return entry === undefined ? "0" : String(entry.count ?? 0);
}

/**
 * Whether the business has a task on the information tabs: as the home page's plan notice,
 * but a site waiting for approval counts too. An expiry figure that is not a whole number
 * gives no task here; the home page reports it.
 */
export function showExecuteTask(detail: Detail): boolean {
  try {
    return planTaskDue(recordOf(detail)?.businessDetails ?? null, planTaskStatuses);
  } catch {
    return false;
  }
}

/** One cell of the site-details sheet: its label, and its value (null while the detail loads). */
export interface DetailCell {
  label: TranslationKey;
  value: string | null;
  /** A date, always laid out left to right. */
  date?: boolean;
  /** The cell stands alone on its row. */
  alone?: boolean;
  /** Shown after a small star. */
  star?: boolean;
}

export interface DetailSection {
  heading: TranslationKey;
  cells: DetailCell[];
}

/** The site's status in the app's language ("Running" is "قيد التشغيل" in Arabic); one the app does not know as the server wrote it. */
const siteStatusText = (status: string | null | undefined) => orDash(kindText(siteStatusKeys, status ?? null));
const orDash = (text: string | null | undefined) => (text === null || text === undefined || text === "" ? "-" : text);
const dateOrDash = (text: string | null | undefined, format: (text: string) => string = dayMonthYearText) => orDash(text ? format(text) : "");

/** The six sections of the site-details sheet, every value a placeholder while the detail is missing. */
export function siteDetailSections(detail: Detail): DetailSection[] {
  const response = recordOf(detail) ?? null;
  const business = response?.businessDetails ?? null;
  const loaded = detail !== null;
  const shown = (value: () => string) => (loaded ? value() : null);
  const yesNo = (flag: boolean | null | undefined, yes: TranslationKey, no: TranslationKey) => tr(flag === true ? yes : no);
  const service = (flag: boolean | null | undefined) => yesNo(flag, "available", "not_available");
  const options = business?.options ?? null;
  const plan = business?.methodName ?? null;

  const dateCells: DetailCell[] = [];
  if (business === null || plan === "FullScope" || plan === "GoldGuard") {
    const expiry = business?.switchStatus === "Approved" ? business.switchExpiryDate : business?.expiryDate;
    dateCells.push({ label: "package_expired_at", value: business === null ? null : dateOrDash(expiry), date: true });
  }
  if (business === null || plan !== "FullScope") {
    dateCells.push({ label: "skyloom_last_updated", value: business === null ? null : dateOrDash(business.arubaDetails?.lastUpdatedAt, timeDayMonthYearText), date: true });
  }

  return [
    {
      heading: "general_details",
      cells: [
        { label: "business_name", value: shown(() => orDash(business?.name)) },
        // The server's own names ("coffee_shop") shown as the business's type and category read elsewhere.
        { label: "business_type", value: shown(() => orDash(kindText(businessTypeKeys, business?.businessType ?? null, business?.displayBusinessType ?? business?.businessType ?? null))) },
        { label: "category", value: shown(() => orDash(kindText(businessCategoryKeys, business?.businessCategory ?? null, business?.displayBusinessCategory ?? business?.businessCategory ?? null))) },
        { label: "site_status", value: shown(() => siteStatusText(business?.businessStatus)) },
        { label: "menu_status", value: shown(() => yesNo(business?.acceptingMenu, "active", "inactive")) },
        { label: "package", value: shown(() => orDash(plan)) },
      ],
    },
    {
      heading: "technical_details",
      cells: [
        { label: "establishment_date", value: shown(() => dateOrDash(business?.establishmentDate)), date: true },
        { label: "ins_date", value: shown(() => dateOrDash(business?.installationDate)), date: true },
        { label: "orders_made_so_far", value: shown(() => getCountOfCompleteOrders(detail)) },
        // A missing time keeps the dash with its unit: "- Minutes".
        { label: "preparation_time", value: shown(() => trCountOrDash("minutes_count", "minutes", business?.prepTime)) },
        { label: "menu_categories", value: shown(() => orDash(response?.categoryCount)) },
        { label: "gallery_categories", value: shown(() => orDash(response?.galleryCategoryCount)) },
        { label: "menu_items", value: shown(() => menuItems(detail)) },
        { label: "gallery_images", value: shown(() => orDash(response?.galleryImageCount)) },
        { label: "booking_so_far", value: shown(() => orDash(response?.totalBookings)) },
        { label: "services_available", value: shown(() => orDash(response?.totalServiceAvailable)) },
      ],
    },
    {
      heading: "customer_relations",
      cells: [
        { label: "avg_rating", value: shown(() => orDash(business?.avgRating === null || business?.avgRating === undefined ? "" : String(business.avgRating))), star: true },
        { label: "total_reviews", value: shown(() => orDash(business?.reviewsCount === null || business?.reviewsCount === undefined ? "" : String(business.reviewsCount))) },
        { label: "chat_available", value: shown(() => yesNo(business?.acceptingChat, "yes", "no")), alone: true },
      ],
    },
    {
      heading: "contact_details",
      cells: [
        {
          label: "business_address",
          // A part the record lacks is left out rather than shown as a gap.
          value: shown(() => orDash([business?.address, business?.city, business?.district, business?.country].filter((part) => part !== null && part !== undefined && part !== "").join(", "))),
        },
        { label: "phone_number", value: shown(() => orDash(business?.phoneNumber)) },
      ],
    },
    {
      heading: "services",
      cells: [
        { label: "delivery", value: shown(() => service(options?.delivery)) },
        { label: "on_site", value: shown(() => service(options?.dineIn)) },
        { label: "drive_thru", value: shown(() => service(options?.driveThru)) },
        { label: "pick_up", value: shown(() => service(options?.foodPickup)) },
        { label: "online_orders", value: shown(() => service(options?.onlineOrders)) },
        { label: "reservation", value: shown(() => service(options?.tableReservations)) },
      ],
    },
    { heading: "dates", cells: dateCells },
  ];
}
