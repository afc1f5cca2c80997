/**
 * Hebrew texts of the `he_IL` locale, each under its translation key.
 */
export const heIL: Record<string, string> = {
};
