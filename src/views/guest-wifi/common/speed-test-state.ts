import { action, makeObservable, observable } from "mobx";
import type { UpdateNetworkApiController } from "../../../controllers/skyloom-setup/update-network-api-controller";
import { CustomDialog } from "../../../dialogs/custom-dialog";
import { Alert } from "../../../dialogs/alert-dialog";
import type { BaseClass } from "../../../mixins/base-class";
import { deviceLocationSlot } from "../../../platform/device-location/device-location";
import { ipEchoSlot, type IpEchoReply } from "../../../platform/ip-echo/ip-echo";
import { sessionToken } from "../../../services/session-token";
import { LatestRequest } from "../../../utils/latest-request";
import { isUnanswered } from "../../../utils/time-limit";
import { speedTestSlot, type RunningSpeedTest } from "../../../platform/speed-test/speed-test";
import { wifiInfoSlot } from "../../../platform/wifi-info/wifi-info";
import { failureText } from "../../../services/app-exceptions";
import { backStep } from "../../../services/navigation/back-step";
import { tr, type TranslationKey } from "../../../translations/translation-service";

/** How one page shows the speed test's dialogs, and which Wi-Fi networks it may run on. */
export interface SpeedTestLooks {
  /** The network names the phone must be on. */
  allowedNetworks: readonly string[];
  wrongNetwork: { message: TranslationKey; image: string };
  permission: { message: TranslationKey; image: string };
  locationOffImage: string;
  /** The dialogs' button and the OK of "Update Speed?". */
  colour: string;
  siteId: string;
  /** Told when a test starts (true) and when its upload has finished or it stopped (false). */
  onRunningChange?: (running: boolean) => void;
}

/** A rate as the back end takes it: the shortest decimal that reads back, a whole value with ".0". */
export function rateText(rate: number): string {
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

/** The filled share of a rate's bar: by 10, 100 or 1000 as the whole part has one, two or more digits; full from 1. */
export function rateBarFill(rate: number): number {
  const digits = String(Math.trunc(Math.abs(rate))).length;
  const share = rate / (digits === 1 ? 10 : digits === 2 ? 100 : 1000);
  return Math.min(1, Math.max(0, share));
}

export type TestStatus = "" | "started" | "downloadComplete" | "false";

/**
 * The speed test of a page: the checks before it starts (connection, location, the Wi-Fi
 * network), the phases as the service reports them, and the report to the back end.
 */
export class SpeedTestState {
  testStatus: TestStatus = "";
  testDone = false;
  downloadRate = 0;
  uploadRate = 0;
  progressPercent = 0;
  /** The round trip measured before the download, in milliseconds; null until then. */
  latencyMs: number | null = null;
  /** The service's own failure, shown in the section until the next test. */
  failure: string | null = null;
  private running: RunningSpeedTest | null = null;
  /** Bumped by every start and by leaving the page, so a superseded test's reports are dropped. */
  private readonly generation = new LatestRequest();

  constructor(
    private readonly base: BaseClass,
    private readonly api: UpdateNetworkApiController,
    private readonly looks: () => SpeedTestLooks,
  ) {
    makeObservable<SpeedTestState, "begin">(this, {
      testStatus: observable,
      testDone: observable,
      downloadRate: observable,
      uploadRate: observable,
      progressPercent: observable,
      latencyMs: observable,
      failure: observable,
      begin: action,
      resetAll: action,
    });
  }

  get isTesting(): boolean {
    return this.testStatus === "started" || (this.testStatus === "downloadComplete" && !this.testDone);
  }

  private dialog(image: string, message: TranslationKey): void {
    CustomDialog(tr("done"), "", image, false, tr(message), { buttonColor: this.looks().colour, onButtonTap: () => backStep() });
  }

  async speedTest(): Promise<void> {
    const looks = this.looks();
    const connection = await wifiInfoSlot.get().connectionType();
    if (connection === "mobile" || connection === "none") {
      this.dialog(looks.wrongNetwork.image, looks.wrongNetwork.message);
      return;
    }
    if (connection !== "wifi") return;
    if (!(await this.checkPermission())) return;
    const name = ((await wifiInfoSlot.get().networkName()) ?? "null").replaceAll('"', "");
    if (!looks.allowedNetworks.includes(name)) {
      this.dialog(looks.wrongNetwork.image, looks.wrongNetwork.message);
      return;
    }
    this.begin();
  }

  /** True when the location service is on and the app may use it; otherwise its dialog has been shown. */
  async checkPermission(): Promise<boolean> {
    const looks = this.looks();
    const location = deviceLocationSlot.get();
    if (!(await location.isServiceEnabled())) {
      this.dialog(looks.locationOffImage, "before_you_start");
      return false;
    }
    let permission = await location.checkPermission();
    if (permission === "denied") permission = await location.requestPermission();
    if (permission !== "granted") {
      this.dialog(looks.permission.image, looks.permission.message);
      return false;
    }
    return true;
  }

  private begin(): void {
    this.testStatus = "started";
    this.testDone = false;
    this.downloadRate = 0;
    this.uploadRate = 0;
    this.progressPercent = 0;
    this.latencyMs = null;
    this.failure = null;
    const isLatest = this.generation.begin();
    const live = <A extends unknown[]>(handle: (...args: A) => void) =>
      action((...args: A) => {
        if (isLatest()) handle(...args);
      });
    this.looks().onRunningChange?.(true);
    this.running = speedTestSlot.get().start({
      onLatency: live((ms: number) => {
        this.latencyMs = ms;
      }),
      onProgress: live((percent: number, interim: number) => {
        if (this.testStatus === "started") this.downloadRate = interim;
        else this.uploadRate = interim;
        this.progressPercent = percent;
      }),
      onDownloadComplete: live((mbps: number) => {
        this.testStatus = "downloadComplete";
        this.downloadRate = mbps;
        this.progressPercent = 0;
      }),
      onUploadComplete: live((mbps: number) => {
        this.uploadRate = mbps;
        this.testDone = true;
        this.running = null;
        this.looks().onRunningChange?.(false);
        this.updateSpeed();
      }),
      onCompleted: (download: number, upload: number) => console.log(`Speed test done: ${download} down, ${upload} up`),
      onCancel: action(() => {
        this.testStatus = "false";
        this.downloadRate = 0;
      }),
      onError: live((message: string) => {
        // The service gave up: back to the start control, with its words in the section.
        this.running = null;
        this.testStatus = "false";
        this.testDone = false;
        this.progressPercent = 0;
        this.failure = message;
        this.looks().onRunningChange?.(false);
      }),
    });
  }

  /** Asks whether to report the results, then sends them with the phone's public IP and the access point. */
  updateSpeed(): void {
    void Alert.Dialog(tr("update_speed"), {
      showCloseBtn: true,
      showOkColor: true,
      okColor: this.looks().colour,
      onOkTap: () => this.report(),
    });
  }

  private async report(): Promise<void> {
    const busy = this.base.showCircularDialog();
    try {
      const ip = await this.getExternalIPAddress();
      const bssid = (await wifiInfoSlot.get().bssid()) ?? "";
      const token = sessionToken();
      if (token === "") throw new Error(tr("something_went_wrong"));
      const answer = await this.api.updateSpeedApi(rateText(this.downloadRate), ip, bssid, this.looks().siteId, token, rateText(this.uploadRate));
      busy.close();
      this.base.showSuccess(answer.message, tr("success"));
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }

  /** The phone's address as the internet sees it. */
  async getExternalIPAddress(): Promise<string> {
    const failedToFetch = () => new Error(`Exception: ${tr("failed_to_fetch")}`);
    let reply: IpEchoReply;
    try {
      reply = await ipEchoSlot.get().lookUp();
    } catch (error) {
      // No answer (no connection, or none in time) is the same failure as a refusal: no address.
      if (isUnanswered(error)) throw failedToFetch();
      throw error;
    }
    if (reply.status !== 200) throw failedToFetch();
    const json: unknown = JSON.parse(reply.body);
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("The IP echo answer is not a JSON object");
    const ip = (json as Record<string, unknown>).ip;
    if (typeof ip !== "string") throw new TypeError('The IP echo answer has no "ip"');
    return ip;
  }

  /** The page goes: a download still running is stopped; an upload is let finish, unheard. */
  resetAll(): void {
    if (this.running !== null && this.testStatus === "started") {
      this.running.cancel();
      this.running = null;
    }
    if (this.isTesting) this.looks().onRunningChange?.(false);
    this.generation.cancel();
    this.testStatus = "false";
    this.downloadRate = 0;
  }
}
