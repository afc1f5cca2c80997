import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { acceptJsonHeader, bearerHeader, callBackend, jsonObjectAnswer, unlessRefused, verdictAnswer } from "../backend-call";
import type { Verdict } from "../../models/answer-envelope";

export const updateNetworkApiControllerKey = registryKey("UpdateNetworkApiController", () => new UpdateNetworkApiController());

/**
 * The calls of a linked site's network setup and of its speed reports. It keeps no
 * state; any failure, an answer that says `status` false included, comes back as its text,
 * and an answer taken (a JSON object) comes as its verdict.
 */
const changeObject = jsonObjectAnswer();
const changeVerdict = unlessRefused((answer) => verdictAnswer(changeObject(answer)));

export class UpdateNetworkApiController {
  /** The vendor's cloud renames the employee network and takes its new key (Skyloom, with the site list's Skyloom token). */
  updateEmployeeNetworkClientApi(arubaId: string, networkId: string, name: string, preSharedKey: string, token: string): Promise<Verdict> {
    return callBackend(
      () =>
        ApiService.put(
          withQuery(`${ApiService.skyloomBaseUrl}/api/networkSummary`, { site: arubaId, network: networkId }),
          { ...bearerHeader(token), ...acceptJsonHeader(), "Content-Type": "application/x-www-form-urlencoded" },
          { networkName: name, preSharedKey },
        ),
      changeVerdict,
    );
  }

  /** The back end records the employee network's new name and key for the site. */
  updateEmployeeNetworkApi(arubaId: string, name: string, networkId: string, preSharedKey: string, token: string): Promise<Verdict> {
    return callBackend(
      () =>
        ApiService.post(withQuery("/v1/sites/updateSkyloomPublicNetworkSummary", { arubaId }), bearerHeader(token), {
          networkDetailId: networkId,
          name,
          preSharedKey,
        }),
      changeVerdict,
    );
  }

  /** Reports a speed test's rates (megabits per second, as text) with the phone's public IP and the access point's BSSID. */
  updateSpeedApi(downloadRate: string, externalIp: string, bssid: string, siteId: string, token: string, uploadRate: string): Promise<Verdict> {
    return callBackend(
      () =>
        ApiService.post("/v1/tech/updateSpeedTest", bearerHeader(token), {
          siteId,
          speedTest: downloadRate,
          uploadSpeed: uploadRate,
          external_ip: externalIp,
          router_mac_address: bssid,
        }),
      changeVerdict,
    );
  }
}
