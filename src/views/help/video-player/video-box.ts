import { tr } from "../../../translations/translation-service";

/**
 * The portrait 9:16 box that fits the screen less 52 px of width and 235 px of
 * height: as wide as it can be unless that makes it too tall.
 */
export function videoBoxSize(screenWidth: number, screenHeight: number): { width: number; height: number } {
  const width = screenWidth - 52;
  const height = screenHeight - 235;
  const fullWidthHeight = (width / 9) * 16;
  return height >= fullWidthHeight ? { width, height: fullWidthHeight } : { width: (height / 16) * 9, height };
}

/**
 * The player's description of a failure, in the words the video layer of the
 * phone uses: an address that cannot be fetched or decoded is a source error.
 */
export function mediaErrorDescription(error: Pick<MediaError, "code" | "message"> | null): string {
  const detail = error?.message ? `: ${error.message}` : "";
  switch (error?.code) {
    case 1:
      return `Playback aborted${detail}`;
    case 3:
      return `Decoder error${detail}`;
    default:
      // MEDIA_ERR_NETWORK, MEDIA_ERR_SRC_NOT_SUPPORTED and an address we refuse to load.
      return `Source error${detail}`;
  }
}

/** What the error view shows: a broken or forbidden link reads as such, in the user's language. */
export function videoErrorText(description: string): string {
  return description.includes("Source error") || description.includes("not have permission") ? tr("link_error") : description;
}
