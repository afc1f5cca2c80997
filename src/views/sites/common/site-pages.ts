import { homeBaseRouteName, homeTabRouteName, orderReviewTabRouteName } from "../../../services/navigation/route-names";

/**
 * The pages a site opens with, in the order a user meets them: its shell, the home tab drawn
 * in it, and the orders tab, the one most often opened next. The site list and the code page
 * before it fetch their code ahead, so a tap on a site waits only for the site's data.
 */
export const sitePages = [homeBaseRouteName, homeTabRouteName, orderReviewTabRouteName] as const;
