import { lazyRoute } from "./services/navigation/open-route";

/**
 * The first page drawn, the one route start-up installs before the splash is drawn: the
 * rest of the table (`routes.ts`) follows once it is on the screen.
 */
export const splashRoute = lazyRoute(() => import("./views/start/splash/splash-page").then((m) => m.SplashPage));
