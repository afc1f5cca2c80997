/** Whether a link from the server or the build may be opened: http and https only. */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:";
  } catch {
    return false;
  }
}

/**
 * Opens a web address outside the app (the system browser), without giving that
 * page a handle on the app. Fails with "Could not launch " and the address when it
 * is not a web address.
 */
export async function openExternalUrl(url: string): Promise<void> {
  if (!isWebUrl(url)) throw new Error(`Could not launch ${url}`);
  window.open(url, "_blank", "noopener,noreferrer");
}
