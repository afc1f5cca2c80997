/**
 * German texts of the `de_DE` locale, each under its translation key.
 */
export const deDE: Record<string, string> = {
};
