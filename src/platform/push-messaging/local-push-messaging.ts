import type { AuthorizationStatus, BackgroundMessageHandler, PresentationOptions, PushMessaging, RemoteMessage } from "./push-messaging";
import { OpenedMessages } from "./opened-messages";

/**
 * Local adapter (tests, and local runs without a cloud project): keeps what the app
 * asked of the service and lets the caller play a push arriving, a tap on the
 * system's notification and a launch by a push.
 */
export class LocalPushMessaging implements PushMessaging {
  authorization: AuthorizationStatus;
  /** What the permission dialog answers. */
  grantOnRequest = true;
  permissionRequests = 0;
  presentationOptions: PresentationOptions[] = [];
  backgroundHandler: BackgroundMessageHandler | null = null;
  token: string | null;
  tokenDeletions = 0;
  private readonly messageHandlers = new Set<(message: RemoteMessage) => void>();
  private readonly opened = new OpenedMessages();

  constructor({ authorization = "notDetermined", token = "local-device-token" }: { authorization?: AuthorizationStatus; token?: string } = {}) {
    this.authorization = authorization;
    this.token = token;
  }

  registerBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async getNotificationSettings(): Promise<AuthorizationStatus> {
    return this.authorization;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    this.permissionRequests += 1;
    if (this.authorization === "notDetermined") this.authorization = this.grantOnRequest ? "authorized" : "denied";
    return this.authorization;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions.push(options);
  }

  async getToken(): Promise<string> {
    this.token ??= `local-device-token-${this.tokenDeletions}`;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
    this.tokenDeletions += 1;
  }

  onMessage(handler: (message: RemoteMessage) => void): () => void {
    this.messageHandlers.add(handler);
    return () => this.messageHandlers.delete(handler);
  }

  onMessageOpenedApp(handler: (message: RemoteMessage) => void): () => void {
    return this.opened.follow(handler);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.opened.takeLaunchMessage();
  }

  /** A push arrives while the app is in the foreground. */
  receive(message: RemoteMessage): void {
    for (const handler of this.messageHandlers) handler(message);
  }

  /** The user taps the system's notification of a push: while the app runs in the background, or to launch it. */
  openFromNotification(message: RemoteMessage): void {
    this.opened.deliver(message);
  }

  /** A push arrives while the app is not in the foreground. */
  async receiveInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
