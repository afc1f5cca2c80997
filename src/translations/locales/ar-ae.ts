/**
 * Arabic texts of the `ar_AE` locale, each under its translation key.
 */
export const arAE: Record<string, string> = {
};
