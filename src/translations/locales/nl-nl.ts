/**
 * Dutch texts of the `nl_NL` locale, each under its translation key.
 */
export const nlNL: Record<string, string> = {
};
