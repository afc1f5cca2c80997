/**
 * Spanish texts of the `es_ES` locale, each under its translation key.
 */
export const esES: Record<string, string> = {
};
