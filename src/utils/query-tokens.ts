/**
 * Text about a request with the values of its token parameters blanked out, so a
 * failure that names a URL ("…/sites?token=…") can go to the console without the token.
 */
export function withoutQueryTokens(text: string): string {
  return text.replace(/([?&][A-Za-z_]*token=)[^&#\s"']*/gi, "$1***");
}

/** Writes a failure to the console, without the tokens its text may carry. */
export function logWithoutTokens(what: string, failure: unknown): void {
  const text = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
  console.error(what, withoutQueryTokens(text));
}
