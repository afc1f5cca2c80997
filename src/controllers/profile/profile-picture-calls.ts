import { LoginModel } from "../../models/login/login-model";
import { tempFiles } from "../../platform/files/app-file";
import { ApiService } from "../../services/api-service";
import { bearerHeader, callBackend, unlessRefused } from "../backend-call";

export const profilePicturePath = "/v1/app/updateProfilePicture";
const filePart = "fileToSend";

/**
 * Any failure, of the call or of reading its answer, comes back as its text; an answer
 * that reports no success fails with its message.
 */
function upload(send: () => Promise<unknown>): Promise<LoginModel> {
  return callBackend(send, unlessRefused((answer) => LoginModel.fromJson(answer), "The picture was not stored"));
}

/**
 * Uploads the picture kept at the path as the user's photo; the part's content type is
 * "image/" and the file's extension. The answer is the sign-in record with the stored photo's address.
 */
export function updateProfilePicture(path: string, token: string): Promise<LoginModel> {
  return upload(() => ApiService.multipart(profilePicturePath, { [filePart]: tempFiles.readPicture(path) }, bearerHeader(token), { mediaType: "image" }));
}

/** Uploads JPEG bytes as the user's photo, named "image.jpeg". */
export function updateProfilePictureFromBytes(bytes: Uint8Array, token: string): Promise<LoginModel> {
  return upload(() => ApiService.multipartFromBytes({ [filePart]: bytes }, bearerHeader(token)));
}
