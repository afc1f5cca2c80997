/**
 * Italian texts of the `it_IT` locale, each under its translation key.
 */
export const itIT: Record<string, string> = {
};
