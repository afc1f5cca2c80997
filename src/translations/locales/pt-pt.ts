/**
 * Portuguese texts of the `pt_PT` locale, each under its translation key.
 */
export const ptPT: Record<string, string> = {
};
