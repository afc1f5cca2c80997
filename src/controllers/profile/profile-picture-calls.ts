import { isJsonObject, textForm } from "../../models/json-record";
import { LoginModel } from "../../models/login/login-model";
import { tempFiles } from "../../platform/files/app-file";
import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";

export const profilePicturePath = "/v1/app/updateProfilePicture";
const filePart = "fileToSend";

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Any failure, of the call or of reading its answer, comes back as its text; an answer
 * that reports no success fails with its message.
 */
async function upload(send: () => Promise<unknown>): Promise<LoginModel> {
  try {
    const answer = await send();
    if (isJsonObject(answer) && answer.status === false) throw new Error(textForm(answer.message ?? "The picture was not stored"));
    return LoginModel.fromJson(answer);
  } catch (error) {
    throw new FailureText(error);
  }
}

/**
 * Uploads the picture kept at the path as the user's photo; the part's content type is
 * "image/" and the file's extension. The answer is the sign-in record with the stored photo's address.
 */
export function updateProfilePicture(path: string, token: string): Promise<LoginModel> {
  return upload(() => ApiService.multipart(profilePicturePath, { [filePart]: tempFiles.readPicture(path) }, bearer(token), { mediaType: "image" }));
}

/** Uploads JPEG bytes as the user's photo, named "image.jpeg". */
export function updateProfilePictureFromBytes(bytes: Uint8Array, token: string): Promise<LoginModel> {
  return upload(() => ApiService.multipartFromBytes({ [filePart]: bytes }, bearer(token)));
}
