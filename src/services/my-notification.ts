import { localNotifications, type LocalNotifications, type NotificationTap } from "../platform/local-notifications/local-notifications";
import { pushMessaging, type PushMessaging, type RemoteMessage } from "../platform/push-messaging/push-messaging";
import { appStorage } from "../platform/store/key-value-store";
import { ApiService, isBackendUrl } from "./api-service";
import { navigator } from "./navigation/navigator";
import { openRoute, type PushOptions, type RouteName, type RouteProps } from "./navigation/open-route";
import { tr } from "../translations/translation-service";
import { AppConstants } from "../utils/app-constants";
import { Config } from "../utils/config";
import { Debouncer } from "../utils/debouncer";
import { DeveloperFault } from "../utils/developer-fault";
import { KnownSites } from "../utils/known-sites";
import { StoreKeys } from "../utils/store-keys";
import { bookingDetailsPageRouteName, chatBookingFeedBackExchangePageRouteName, chatBookingPageRouteName, chatFeedBackExchangePageRouteName, chatOrderAssistancePageRouteName, chatPageRouteName, yourReviewsBasePageRouteName } from "./navigation/route-names";
import { sessionToken } from "./session-token";

type PushData = Record<string, unknown>;

/** What a routed push opens: the site it is about, the page's route name and the opening of that page. */
export interface PushTarget {
  siteId: string;
  routeName: RouteName;
  /** Opens the page over the current one; false when the same page was on top and nothing opened. */
  open(options?: PushOptions): boolean;
}

function pageTarget<N extends RouteName>(siteId: string, routeName: N, props: RouteProps<N>): PushTarget {
  return { siteId, routeName, open: (options) => openRoute(routeName, props, "push", options) };
}

const chatRouteNames: readonly string[] = [
  chatPageRouteName,
  chatOrderAssistancePageRouteName,
  chatFeedBackExchangePageRouteName,
  chatBookingFeedBackExchangePageRouteName,
  chatBookingPageRouteName,
];

const navFrom = "notification";

/** A key that is present with no value gives the empty text; any other value that is not text gives nothing. */
function chatId(value: unknown): string | null {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : null;
}

function chatTarget(target: (chatId: string, siteId: string) => PushTarget) {
  return (data: PushData): PushTarget | null => {
    const chat = chatId(data.chatId);
    const siteId = chatId(data.siteId);
    if (chat === null || siteId === null) return null;
    return target(chat, siteId);
  };
}

/** Each kind of push: the keys it must carry and where it leads. A `type` not listed does nothing. */
const routingTable = new Map<string, { needs: readonly string[]; target: (data: PushData) => PushTarget | null }>([
  [
    "customer_interaction",
    {
      needs: ["chatId", "siteId"],
      target: chatTarget((chat, siteId) => pageTarget(siteId, chatPageRouteName, {
          siteId,
          chatId: chat,
          navFrom,
          customerName: "",
          customerImage: "",
          customerDeviceToken: "",
          customerId: "",
        })),
    },
  ],
  [
    "feedback_exchange",
    {
      needs: ["chatId", "siteId"],
      target: chatTarget((chat, siteId) => pageTarget(siteId, chatFeedBackExchangePageRouteName, { chatId: chat, siteId, navFrom })),
    },
  ],
  [
    "order_assistance",
    {
      needs: ["chatId", "siteId"],
      target: chatTarget((chat, siteId) => pageTarget(siteId, chatOrderAssistancePageRouteName, { chatId: chat, siteId, navFrom })),
    },
  ],
  [
    "booking_assistance",
    {
      needs: ["chatId", "siteId"],
      target: chatTarget((chat, siteId) => pageTarget(siteId, chatBookingPageRouteName, { chatId: chat, siteId, navFrom })),
    },
  ],
  [
    "booking_feedback_exchange",
    {
      needs: ["chatId", "siteId"],
      target: chatTarget((chat, siteId) => pageTarget(siteId, chatBookingFeedBackExchangePageRouteName, { chatId: chat, siteId, navFrom })),
    },
  ],
  [
    "New review posted",
    {
      needs: ["siteId"],
      target: ({ siteId }) =>
        typeof siteId === "string"
          ? pageTarget(siteId, yourReviewsBasePageRouteName, { siteId })
          : null,
    },
  ],
  [
    "booking",
    {
      needs: ["siteId", "bookingId"],
      target: ({ siteId, bookingId }) =>
        typeof siteId === "string" && typeof bookingId === "string"
          ? pageTarget(siteId, bookingDetailsPageRouteName, { bookingId })
          : null,
    },
  ],
]);

/** Closes the top page together with anything shown over it. */
function closeCurrentPage(): void {
  navigator.popUntil((entry) => entry.kind === "page");
  navigator.pop();
}

/** Where a push's data leads, before any question of sites; null for a kind not listed or a key missing. */
export function pushTarget(data: PushData): PushTarget | null {
  if (typeof data.type !== "string") return null;
  const row = routingTable.get(data.type);
  if (!row || row.needs.some((key) => !Object.hasOwn(data, key))) return null;
  return row.target(data);
}

function open(target: PushTarget): void {
  if (chatRouteNames.includes(target.routeName)) {
    // The chat page's own alert goes first, then whichever chat page is on top.
    if (AppConstants.chatDialogOpen) {
      AppConstants.chatDialogOpen = false;
      navigator.pop();
    }
    if (chatRouteNames.includes(navigator.currentRoute)) closeCurrentPage();
  } else if (navigator.currentRoute === target.routeName) {
    closeCurrentPage();
  }
  target.open();
}

/** The tap's payload as a map; null when it is not a JSON object. */
function decodePayload(payload: string | null): PushData | null {
  try {
    const value: unknown = JSON.parse(payload ?? "{}");
    return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as PushData) : null;
  } catch {
    return null;
  }
}

/** A 31-bit id of its own for each notification shown, so that a stored tap marker never matches a later one. */
function newNotificationId(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] >>> 1 || 1;
}

function logFailure(what: string) {
  return (error: unknown) => console.error(`${what}:`, error);
}

async function step<T>(what: string, run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (error) {
    logFailure(what)(error);
    return null;
  }
}

/** The message the push relay forwards to the customer's device, member for member. */
export function outgoingPushMessage(body: string, data: Record<string, string>, title: string, token: string) {
  return {
    message: {
      token,
      data,
      notification: { title, body },
      android: {
        notification: { title, body, channel_id: "1", notification_count: 0, sound: "notification_sound.mp3" },
      },
      apns: {
        payload: { aps: { "thread-id": "1", badge: 0, mutable_content: true, sound: "notification_sound.mp3" } },
      },
    },
  };
}

/** The user's session goes only to the back end's own origin. */
function relayHeaders(): Record<string, string> {
  const headers: Record<string, string> = { "Content-Type": "application/json; charset=UTF-8" };
  if (!isBackendUrl(Config.pushRelayUrl)) return headers;
  try {
    const token = sessionToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  } catch (error) {
    logFailure("Stored session")(error);
  }
  return headers;
}

/**
 * Push messages in and out: the foreground display of incoming pushes as local
 * notifications, the routing of a tap on one to its page, and the pushes the
 * business sends to its customers.
 */
/** Asks whether to open a push of another site; No, a tap outside or the back button open nothing. */
export type OtherSiteQuestion = (onNo: () => void, onYes: () => void, message: string, title: string) => void;

let askAboutOtherSite: OtherSiteQuestion | null = null;

/** Hands the push routing its question about another site's push; the start-up does so once. */
export function handPushRoutingItsQuestion(ask: OtherSiteQuestion): void {
  askAboutOtherSite = ask;
}

export class MyNotification {
  /** The local-notification service, taken by the set-up. */
  static localNotificationHandle: LocalNotifications | null = null;
  private static debouncer: Debouncer | null = null;
  /** The service whose messages are followed: once per process, however often the set-up runs. */
  private static subscribedTo: PushMessaging | null = null;

  /** One debouncer for every tap path: of taps less than 500 ms apart only the last is routed. */
  static get debounce(): Debouncer {
    MyNotification.debouncer ??= new Debouncer(500);
    return MyNotification.debouncer;
  }

  /** The set-up, run when the site list opens. Failures only reach the console. */
  static async firebaseNotification(): Promise<void> {
    const messaging = pushMessaging();
    await step("Push permission", async () => {
      if ((await messaging.getNotificationSettings()) === "authorized") return;
      await messaging.requestPermission();
      await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    });
    MyNotification.localNotification();
    if (MyNotification.subscribedTo === messaging) return;
    MyNotification.subscribedTo = messaging;
    messaging.onMessage((message: RemoteMessage) => {
      // A data-only message is neither shown nor routed.
      if (!message.notification) return;
      MyNotification.showNotification(newNotificationId(), message.notification.title, message.notification.body, message.data);
    });
    messaging.onMessageOpenedApp((message: RemoteMessage) => MyNotification.route(message.data));
  }

  /** Starts the local-notification steps in their order and returns at once. */
  static localNotification(): void {
    const service = localNotifications();
    MyNotification.localNotificationHandle = service;
    void (async () => {
      await step("Local notifications", () => service.initialise((tap) => MyNotification.takeTap(tap, false)));
      await step("Notification permission", () => service.requestPermission());
      await step("Notification channel", () => service.createChannel());
      const launch = await step("Launch details", () => service.getLaunchTap());
      if (launch) MyNotification.takeTap(launch, true);
    })();
  }

  /**
   * Takes in a tap on a local notification. The launch tap is handed out again each
   * time it is asked for, so one already taken in (its id is the stored marker) is passed over.
   */
  private static takeTap(tap: NotificationTap, isLaunch: boolean): void {
    const marker = tap.id ?? "";
    const store = appStorage();
    if (isLaunch && store.hasData(StoreKeys.notificationId) && store.read(StoreKeys.notificationId) === marker) return;
    store.write(StoreKeys.notificationId, marker).catch(logFailure("Notification marker"));
    const data = decodePayload(tap.payload);
    if (!data) return;
    // The tap that launched the app may come before the user's sites are known: it waits for them.
    if (isLaunch) void KnownSites.whenKnown().then(() => MyNotification.route(data));
    else MyNotification.route(data);
  }

  private static route(data: PushData): void {
    MyNotification.debounce.run(() => MyNotification.notificationNavigation(data));
  }

  static showNotification(id: number, title: string | undefined, body: string | undefined, data: Record<string, string>): void {
    const service = MyNotification.localNotificationHandle ?? localNotifications();
    service.show({ id, title, body, payload: JSON.stringify(data) }).catch(logFailure("Local notification"));
  }

  /** Removes every notification the app shows; never fails (sign-out goes on regardless). */
  static async cancelAllNotification(): Promise<void> {
    const service = MyNotification.localNotificationHandle ?? localNotifications();
    await step("Cancel notifications", () => service.cancelAll());
  }

  /**
   * Opens the page a tapped push is about, after asking when it belongs to another of
   * the user's sites than the one entered. The current site never changes here.
   */
  static notificationNavigation(data: PushData): void {
    const target = pushTarget(data);
    if (!target) return;
    // Only the user's own sites are opened; the name shown is the one in their list.
    const site = KnownSites.find(target.siteId);
    if (!site) return;
    if (AppConstants.siteId !== "" && target.siteId !== AppConstants.siteId) {
      if (!askAboutOtherSite) {
        // Its chunk could not be had: the push opens nothing rather than another site's page unasked.
        console.error(new DeveloperFault("The push routing has no question about another site's push"));
        return;
      }
      askAboutOtherSite(
        () => undefined,
        () => open(target),
        tr("notification_belongs_other").replaceAll("<XXXXX>", site.siteName),
        tr("message"),
      );
      return;
    }
    open(target);
  }

  /**
   * Sends one push to a customer's device through the push relay, which signs it.
   * Best effort: it completes once the relay has answered or the post has failed,
   * and never fails towards the caller; the outcome reaches the console only.
   */
  static async sendNotification({
    body,
    data,
    title,
    token,
  }: {
    body: string;
    data: Record<string, string>;
    title: string;
    token: string;
  }): Promise<void> {
    try {
      const response = await fetch(Config.pushRelayUrl, {
        method: "POST",
        headers: relayHeaders(),
        body: JSON.stringify(outgoingPushMessage(body, data, title, token)),
        // A relay that never answers must not keep a caller's busy dialog up for ever.
        signal: AbortSignal.timeout(ApiService.timeoutMs),
      });
      const answer = await response.text();
      if (response.ok) console.info(answer);
      else console.error(`Error : ${response.status} ${answer}`);
    } catch (error) {
      console.error(`Error : ${String(error)}`);
    }
  }
}
