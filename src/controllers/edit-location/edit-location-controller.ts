/*
 * Saves a site's position and service area with one form-encoded POST that carries the bearer
 * token. unlessRefused stands between the raw answer and the model that reads it, and
 * changesSiteDetail wraps the whole call. Nothing is kept between calls.
 */
import { ApiService } from "../../services/api-service";
import { bearerHeader, callBackend, unlessRefused } from "../backend-call";
import { registryKey } from "../../services/registry/controller-registry";
import { UpdateBusinessLocationDataModel } from "../../models/edit-business-profile/update-business-answers";
import { changesSiteDetail } from "../home/site-detail-changes";

export const editLocationControllerKey = registryKey("EditLocationController", () => new EditLocationController());

/** Saves a site's position and service area. */
export class EditLocationController {
  /**
   * The values are sent as the texts given, with no trimming or range check; an empty service area
   * is sent too.
   */
  updateLocation(latitude: string, longitude: string, serviceArea: string, siteId: string, token: string): Promise<UpdateBusinessLocationDataModel> {
    return changesSiteDetail(callBackend(
      () =>
        ApiService.post(
          "/v1/partner/updateLocation",
          { ...bearerHeader(token), "Content-Type": "application/x-www-form-urlencoded" },
          { siteId, latitude, longitude, serviceArea },
        ),
      unlessRefused((answer) => UpdateBusinessLocationDataModel.fromJson(answer)),
    ));
  }
}
