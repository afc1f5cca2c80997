/*
 * Supplies the conversation screen with its attachment buttons and with the handlers that open
 * picture and file messages. The hook keeps one ChatAttachments object, to which the buttons and
 * file taps are passed on, while a picture tap pushes a full-size dialog onto the navigator. The
 * preview decides for itself whether a link may be loaded, so it gives the same protection whoever
 * opens it.
 */
import { useState } from "react";
import type { BaseClass } from "../../../../mixins/base-class";
import { chatFileStore } from "../../../../platform/chat-files/chat-file-store";
import { navigator } from "../../../../services/navigation/navigator";
import { tr } from "../../../../translations/translation-service";
import { assetUrl } from "../../../../utils/asset-url";
import { NetworkImage } from "../../../../widgets/network-image";
import { ChatAttachments } from "./chat-attachments";
import type { ConversationScreenProps } from "./conversation-screen";
import type { ConversationState } from "./conversation-state";
import { TapButton } from "../../../../widgets/tap-button";

/**
 * A picture message full size over a dark veil; the close mark or a tap on the veil closes it.
 * A picture from outside the app's chat storage is never fetched: the no-picture mark stands instead.
 */
export function ImageMessagePreview({ url, onClose }: { url: string; onClose: () => void }) {
  // Decided before NetworkImage gets an address, so a foreign link never becomes an image source.
  // A link on images.example.com, for instance, ends as no-image-res.svg.
  const shown = chatFileStore().ownsLink(url) ? url : "";
  return (
    <div className="chat-image-preview" role="dialog" aria-modal="true" aria-label={tr("image")} data-testid="image-message-preview" onClick={(event) => event.target === event.currentTarget && onClose()}>
      <div className="chat-image-preview-picture">
        <NetworkImage src={shown} fallback={assetUrl("assets/images/no-image-res.svg")} style={{ objectFit: "fill" }} placeholder={<span className="conversation-image-loading" role="progressbar" />} />
      </div>
      <TapButton className="chat-image-preview-close" aria-label={tr("close")} data-testid="image-message-preview-close" onTap={onClose}>
        <img src={assetUrl("assets/images/cancel.svg")} alt="" width={30} height={30} />
      </TapButton>
    </div>
  );
}

export function popupImgMessagePreview(url: string): void {
  // Pops the topmost route, so it relies on the preview still being on top when it is called.
  const close = () => navigator.pop();
  navigator.push("ImageMessagePreview", <ImageMessagePreview url={url} onClose={close} />, {
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: "rgba(0, 0, 0, 0.776)",
    transition: "fade",
  });
}

type AttachmentSlots = Pick<ConversationScreenProps, "inputExtras" | "onOpenImage" | "onOpenFile">;

/** The camera and attachment icons of the input bar, and the opening of picture and file messages, for one conversation. */
export function useChatAttachmentSlots(conversation: ConversationState, base: BaseClass): AttachmentSlots {
  // The initializer runs once per mount, so the object survives redraws. It also keeps the first
  // conversation and base it was given: a caller that switches to another conversation must
  // remount.
  const [attachments] = useState(() => new ChatAttachments(conversation, base));
  return {
    inputExtras: (
      <>
        <TapButton className="conversation-attach tap-area" aria-label={tr("upload_file")} data-testid="conversation-attach" onTap={() => attachments.attachmentFromFileManager()}>
          <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
            <path fill="#757575" d="M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6z" />
          </svg>
        </TapButton>
        <TapButton className="conversation-camera tap-area" aria-label={tr("camera")} data-testid="conversation-camera" onTap={() => attachments.getImageFromCamera()}>
          <img src={assetUrl("assets/images/camera-new.svg")} alt="" width={22} height={22} />
        </TapButton>
      </>
    ),
    onOpenImage: popupImgMessagePreview,
    // Wrapped in an arrow so that openFile keeps its object; popupImgMessagePreview needs none and
    // is passed as it is.
    onOpenFile: (url) => attachments.openFile(url),
  };
}
