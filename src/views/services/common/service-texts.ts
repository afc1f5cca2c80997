/**
 * A duration as the back end keeps it ("30", or "30 minutes" in older records) reduced to
 * its number of minutes: every "minutes" removed, the blanks at both ends trimmed. Pages
 * add the translated word themselves.
 */
export function durationMinutes(duration: string): string {
  return duration.replaceAll("minutes", "").trim();
}
