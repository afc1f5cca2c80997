import { ProfileUpdateModel } from "../../models/profile-update/profile-update-model";
import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";

/**
 * Changes fields of the signed-in user's profile (names, number, language); the
 * answer is the user record. Any failure comes back as its text.
 */
export async function patchProfileDetails(token: string, body: Record<string, string>): Promise<ProfileUpdateModel> {
  try {
    return ProfileUpdateModel.fromJson(await ApiService.patch("/v1/app/updateProfileDetails", { Authorization: `Bearer ${token}` }, body));
  } catch (error) {
    throw new FailureText(error);
  }
}
