/** The URL of one of the app's bundled pictures, given its path under the app ("assets/images/x.svg"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}
