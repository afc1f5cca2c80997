import { messageOf, type Verdict } from "../../models/answer-envelope";
import { objectOrEmpty, type Json } from "../../models/json-fields";
import { MasterSitesModel, NetworkSummaryModel } from "../../models/guest-wifi/network-summary-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { acceptJsonHeader, bearerHeader, callBackend, jsonContentTypeHeader, jsonObjectAnswer, verdictAnswer } from "../backend-call";

export const completeLinkingControllerKey = registryKey("CompleteLinkingController", () => new CompleteLinkingController());

const skyloom = (path: string, query: Record<string, string>) => withQuery(`${ApiService.skyloomBaseUrl}${path}`, query);

/** What the installation record on the back end is made of. */
export interface InstallationBody {
  siteId: string;
  arubaId: string;
  employeeId: string;
  employeeName: string;
  preSharedKey: string;
  guestId: string;
  guestName: string;
  accessPoints: unknown[];
  country: string;
  apIndoor: number;
  apOutdoor: number;
  siteMasterNameBeforeLinking: string;
}

/** A change answered with `status` or `success` false is refused, with its message. */
function unlessDeclined(answer: unknown): Json {
  const json = jsonObjectAnswer()(answer);
  if (json.status === false || json.success === false || json.success === "false") {
    throw new Error(messageOf(json));
  }
  return json;
}

const objectVerdict = (answer: unknown): Verdict => verdictAnswer(jsonObjectAnswer()(answer));
const declinedVerdict = (answer: unknown): Verdict => verdictAnswer(unlessDeclined(answer));

/** Whether the vendor moved a site, with the words of its answer. */
export interface SiteMove {
  readonly moved: boolean;
  readonly message: string;
}

/**
 * The move of a site went through only when its answer's `success` is the text "true": the
 * vendor answers the move in text, so anything else (missing, "false", a truth value) is a
 * failed move, and the linking is undone.
 */
export function siteMoved(answer: unknown): boolean {
  return objectOrEmpty(answer).success === "true";
}

/**
 * The calls of the guest-WiFi linking: the Skyloom API's master-account calls (with the
 * site list's app token) and the back end's installation records (with the session's
 * token). It keeps no state; any failure comes back as its text.
 */
export class CompleteLinkingController {
  /** Whether the site is linked already (`status` true, with the server's words). */
  checkLinkingApi(siteId: string, token: string): Promise<Verdict> {
    return callBackend(() => ApiService.get(withQuery("/v1/partner/checkSiteLinking", { siteId }), bearerHeader(token)), objectVerdict);
  }

  getMasterSitesApi(appToken: string): Promise<MasterSitesModel> {
    return callBackend(
      () => ApiService.get(skyloom("/api/v2/master/sites", { token: appToken }), acceptJsonHeader()),
      (answer) => MasterSitesModel.fromJson(answer),
    );
  }

  /** Whether the access points are free to link to this site (`status`, `message`). */
  checkExternalInventoryByMac(accessPoints: unknown[], siteId: string, token: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.post2("/v1/accessPoints/checkExternalInventoryByMac", { ...jsonContentTypeHeader(), ...bearerHeader(token) }, { accessPoints, siteId }),
      objectVerdict,
    );
  }

  getNetworkSummaryApi(appToken: string, arubaId: string): Promise<NetworkSummaryModel> {
    return callBackend(
      () => ApiService.get(skyloom("/api/v2/master/networkSummary", { token: appToken, site: arubaId }), acceptJsonHeader()),
      // A declining answer says why in its message, which the page shows.
      (answer) => NetworkSummaryModel.fromJson(unlessDeclined(answer)),
    );
  }

  updateEmployeeNetworkClientInstallationApi(appToken: string, arubaId: string, networkId: string, name: string, preSharedKey: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.put(skyloom("/api/v2/master/networkSummary", { site: arubaId, network: networkId }), acceptJsonHeader(), { networkName: name, preSharedKey, token: appToken }),
      declinedVerdict,
    );
  }

  updateGuestNetworkClientInstallationApi(appToken: string, arubaId: string, networkId: string, name: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.put(skyloom("/api/v2/master/publicNetworkSummary", { site: arubaId, network: networkId }), acceptJsonHeader(), { networkName: name, token: appToken }),
      declinedVerdict,
    );
  }

  updateSiteNameApi(appToken: string, arubaId: string, name: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.put(skyloom("/api/v2/master/administration", { site: arubaId, token: appToken }), acceptJsonHeader(), { siteName: name }),
      declinedVerdict,
    );
  }

  /** Moves the vendor's site under the platform's site: whether it moved (`siteMoved`), with the answer's message. */
  transferSiteApi(appToken: string, arubaId: string, siteId: string): Promise<SiteMove> {
    return callBackend(
      () => ApiService.put(skyloom("/api/v2/master/moveSite", { token: appToken, site: arubaId }), acceptJsonHeader(), { siteName: siteId }),
      (answer) => {
        const json = jsonObjectAnswer()(answer);
        return { moved: siteMoved(json), message: messageOf(json) };
      },
    );
  }

  installationAndAddAPApi(body: InstallationBody, token: string): Promise<Verdict> {
    const ordered: InstallationBody = {
      siteId: body.siteId,
      arubaId: body.arubaId,
      employeeId: body.employeeId,
      employeeName: body.employeeName,
      preSharedKey: body.preSharedKey,
      guestId: body.guestId,
      guestName: body.guestName,
      accessPoints: body.accessPoints,
      country: body.country,
      apIndoor: body.apIndoor,
      apOutdoor: body.apOutdoor,
      siteMasterNameBeforeLinking: body.siteMasterNameBeforeLinking,
    };
    return callBackend(
      () => ApiService.post2("/v1/tech/installationComplete?", { ...bearerHeader(token), ...jsonContentTypeHeader() }, { ...ordered }),
      declinedVerdict,
    );
  }

  installationRevertApi(accessPoints: unknown[], siteId: string, token: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.post2("/v1/tech/installationRevert", { ...bearerHeader(token), ...jsonContentTypeHeader() }, { siteId, accessPoints }),
      declinedVerdict,
    );
  }

  installationRevertEmail(country: string, email: string, masterName: string, phoneNumber: string, reason: string, token: string, userName: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.post("/v1/tech/installationRevertEmail", bearerHeader(token), { email, phoneNumber, userName, masterName, country, reasonForFailure: reason }),
      declinedVerdict,
    );
  }

  installationCompleteEmailsApi(arubaId: string, siteId: string, token: string): Promise<Verdict> {
    return callBackend(() => ApiService.post("/v1/tech/installationCompleteEmails", bearerHeader(token), { siteId, arubaId }), declinedVerdict);
  }
}

