import { beforeAll } from "vitest";
import { routes } from "./src/routes";
import { installRoutes, preloadAllRoutes } from "./src/services/navigation/open-route";
import { loadSocketClient } from "./src/controllers/socket/my-socket-controller";
import { handSessionExpiryItsDialogs } from "./src/app-dialogs/session-expiry-dialogs";
import { handPushRoutingItsDialog } from "./src/app-dialogs/push-question";

// Pages open pages by name through the app's own table. Its pages are loaded before
// the tests, so a page opened in a step is drawn in that same step, as in the app
// once a page has been visited.
installRoutes(routes);
// As the start-up does, the services get the dialogs they open.
handSessionExpiryItsDialogs();
handPushRoutingItsDialog();
beforeAll(() => Promise.all([preloadAllRoutes(), loadSocketClient()]));
