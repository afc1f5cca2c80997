/**
 * Russian texts of the `ru_RU` locale, each under its translation key.
 */
export const ruRU: Record<string, string> = {
};
