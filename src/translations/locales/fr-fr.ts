/**
 * French texts of the `fr_FR` locale, each under its translation key.
 */
export const frFR: Record<string, string> = {
};
