import { chatFileObjectPath, chatPhotoObjectPath, messageTypeOfExtension, uploadChatAttachment } from "../../../../controllers/chats/chat-store";
import type { BaseClass } from "../../../../mixins/base-class";
import { chatFileStore, objectNameFromLink } from "../../../../platform/chat-files/chat-file-store";
import { tempFiles, type AppFile } from "../../../../platform/files/app-file";
import { typedByName } from "../../../../platform/file-opener/downloaded-file-type";
import { fileOpenerSlot } from "../../../../platform/file-opener/file-opener";
import { filePickerSlot } from "../../../../platform/file-picker/file-picker";
import { photoPickerSlot } from "../../../../platform/photo-picker/photo-picker";
import { failureText } from "../../../../services/app-exceptions";
import { tr } from "../../../../translations/translation-service";
import { showPermissionAlert } from "../../../common/photos/pick-cropped-photo";
import { DeveloperFault } from "../../../../utils/developer-fault";
import type { ConversationState } from "./conversation-state";

/** What the phone's file chooser offers in a chat. */
export const pickableExtensions = ["jpg", "jpeg", "png", "pdf", "doc", "docx"] as const;

/** Where opened file messages are kept, one file per stored name. */
const openedFilesFolder = "chat";

// A download that gets no answer gives up, like every transfer of the app.
const downloadLimitMs = 60_000;

/** The extension of a file name with its dot, or "" for a name without one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(dot) : "";
}

function contentTypeOf(file: AppFile, type: string): string {
  if (file.blob.type !== "") return file.blob.type;
  return type === "image" ? "image/jpeg" : type === "pdfFile" ? "application/pdf" : "application/octet-stream";
}

type AttachmentBase = Pick<BaseClass, "showCircularDialog" | "showError" | "reduceFileSize" | "shrinkCameraPhoto">;

/**
 * Photos from the camera, files from the phone and the opening of file messages in one
 * conversation. Every step is awaited in turn; a failure closes the busy dialog and,
 * apart from a refused camera and a file that is not opened, says nothing.
 */
export class ChatAttachments {
  constructor(
    private readonly conversation: ConversationState,
    private readonly base: AttachmentBase,
  ) {}

  private get senderId(): string {
    return this.conversation.setup.senderId;
  }

  async getImageFromCamera(): Promise<void> {
    let busy: { close(): void } | null = null;
    try {
      const photo = await photoPickerSlot.get().pickImage("camera");
      if (!photo) return;
      busy = this.base.showCircularDialog();
      // Taken photos go out at quality 50 and at most 1000 by 1000, always as JPEG.
      const sent = await this.base.shrinkCameraPhoto(photo);
      const link = await uploadChatAttachment(chatPhotoObjectPath(this.conversation.chatId, this.senderId, ".jpg"), sent.blob, "image/jpeg");
      await this.conversation.sendAttachment(link, "image", tr("new_picture_message"));
    } catch (error) {
      const text = failureText(error);
      console.error("Sending a photo:", text);
      busy?.close();
      busy = null;
      if (text.includes("camera_access_denied")) showPermissionAlert(tr("camera_permission"));
    } finally {
      busy?.close();
    }
  }

  async attachmentFromFileManager(): Promise<void> {
    let busy: { close(): void } | null = null;
    try {
      const picked = await filePickerSlot.get().pickFile(pickableExtensions);
      if (!picked || picked.path === "") return;
      busy = this.base.showCircularDialog();
      const type = messageTypeOfExtension(extensionOf(picked.name).slice(1));
      // Pictures are sent small; the stored name stays that of the chosen file.
      const sent = type === "image" ? await this.base.reduceFileSize(picked) : picked;
      const objectPath = chatFileObjectPath(this.conversation.chatId, this.senderId, picked.name);
      const link = await uploadChatAttachment(objectPath, sent.blob, contentTypeOf(sent, type));
      await this.conversation.sendAttachment(link, type, type === "image" ? tr("new_picture_message") : tr("new_attachments"));
    } catch (error) {
      console.error("Sending a file:", failureText(error));
    } finally {
      busy?.close();
    }
  }

  /**
   * Opens a file message with another app. Only links of the app's own chat store are
   * fetched, each once per run into the chat folder, and no installable package is
   * ever opened.
   */
  async openFile(link: string): Promise<void> {
    const name = objectNameFromLink(link);
    if (name === null || !chatFileStore().ownsLink(link) || name.toLowerCase().endsWith(".apk")) {
      // Refused without a word, a tap would seem lost: the user is told why nothing opens.
      this.base.showError(tr("chat_file_not_opened"), tr("error"));
      return;
    }
    let file = tempFiles.read(`tmp/${openedFilesFolder}/${name}`);
    if (!file) {
      const busy = this.base.showCircularDialog();
      try {
        const reply = await fetch(link, { signal: AbortSignal.timeout(downloadLimitMs) });
        if (!reply.ok) throw new DeveloperFault(`The download of ${name} failed: ${reply.status}`);
        // Typed by its name: the type the server declares is never trusted.
        file = tempFiles.write(openedFilesFolder, name, typedByName(await reply.blob(), name));
      } catch (error) {
        console.error("Downloading a file:", failureText(error));
        return;
      } finally {
        busy.close();
      }
    }
    try {
      await fileOpenerSlot.get().open(file);
    } catch (error) {
      this.base.showError(failureText(error), tr("error"));
    }
  }
}
