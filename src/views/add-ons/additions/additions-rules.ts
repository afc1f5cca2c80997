import type { OptionRecord } from "../../../app-dialogs/booking-setup-card";
import { Config } from "../../../utils/config";

/** The penalty points a customer may gather: "1" to "10". */
export const penaltyLimitOptions: readonly OptionRecord[] = Array.from({ length: 10 }, (_, i) => ({ title: String(i + 1), value: String(i + 1) }));

/** The site's public QR link, without scheme. */
export function qrUrlOf(extension: string): string {
  return `${Config.qrLinkBase}/${extension}`;
}

/** Why a typed QR ending cannot be saved (a message key), or null. */
export function qrExtensionProblem(extension: string): "enter_the_extension" | "extension_must_5_char" | "extension_must_single_hyphens" | null {
  if (extension === "") return "enter_the_extension";
  if (extension.length < 5) return "extension_must_5_char";
  if (countAtSymbols(extension) >= 2) return "extension_must_single_hyphens";
  return null;
}

/** The number of hyphens in a text. */
export function countAtSymbols(value: string): number {
  return [...value].filter((c) => c === "-").length;
}

/** Indexed when either index says so. */
export function isIndexed(status: { readonly isIndexedInGoogle?: unknown; readonly isIndexedInSkyloom?: unknown } | null): boolean {
  return status?.isIndexedInSkyloom === true || status?.isIndexedInGoogle === true;
}

const months = ["January", "February", "March", "April", "May", "June", "July", "August", "September", "October", "November", "December"];

/** The day of an indexing as "June 5, 2024"; nothing for a missing or unreadable time. */
export function indexedOn(value: unknown): string {
  const time = typeof value === "string" ? new Date(value) : null;
  if (time === null || Number.isNaN(time.getTime())) return "";
  return `${months[time.getMonth()]} ${time.getDate()}, ${time.getFullYear()}`;
}

