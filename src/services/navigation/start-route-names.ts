/**
 * The names of the pages start-up opens before the route table is in: the splash, and the
 * two pages it routes on to. Written here apart from the other names (`route-names.ts`,
 * which lists these with its own), so that start-up's first load carries only these.
 */
export const splashRouteName = "/SplashPage";
export const chooseLanguageRouteName = "/ChooseLanguagePage";
export const chooseRestaurantRouteName = "/ChooseRestaurantPage";
