/**
 * The text colour pairs that stay below 4.5:1 on purpose: the product's own reds and status
 * colours, each at least 3:1 (a status text that fell below 3:1 took a darker shade of its hue
 * instead, see src/utils/status-colours.ts). The accessibility checks let these pairs through
 * and nothing else; every pair says why it stays.
 */
export interface BrandPair {
  /** Text colour, #RRGGBB. */
  fg: string;
  /** What lies behind the text, #RRGGBB. */
  bg: string;
  reason: string;
  /**
   * Set only for a pair below 3:1 that the product keeps all the same, white on a light fill
   * the product names, where no darker shade of white exists: why it stays that low.
   */
  belowThreeBecause?: string;
}

export const brandPairs: readonly BrandPair[] = [
  { fg: "#FD4146", bg: "#FFFFFF", reason: "the accent on white: card titles, chosen tabs, links and prices" },
  { fg: "#FFFFFF", bg: "#FD4146", reason: "white on the accent: filled buttons, the chosen tab, a closed or chosen day" },
  { fg: "#FFFFFF", bg: "#FE4C4C", reason: "white on the action red of the order and booking buttons" },
  { fg: "#FE4C4C", bg: "#FFFFFF", reason: "the action red's outlined buttons and marks on white" },
  { fg: "#FD4146", bg: "#FFF2EF", reason: "the accent on the pale red of new orders and confirmed bookings" },
  { fg: "#FD4146", bg: "#FFF0EC", reason: "the accent on the pale red of a switched-on setting" },
  { fg: "#249D3F", bg: "#E4FFF0", reason: "the pending green on its pale green rows" },
  { fg: "#30A34A", bg: "#E4FFF0", reason: "the pending green of the overview's cards" },
  { fg: "#249D3F", bg: "#FFFFFF", reason: "the pending green on the white inner box of a last-booking card" },
  { fg: "#FFFFFF", bg: "#249D3F", reason: "white on the green of an available day in the booking calendars" },
  { fg: "#FD4146", bg: "#F4F4F4", reason: "the accent on the light grey of a free slot's state in the slot view" },
  { fg: "#FD4146", bg: "#FFF1F1", reason: "the accent on the pale red of the gallery's figure cards" },
  { fg: "#FD4146", bg: "#FFEAEA", reason: "the accent on the pale red of a chosen booking type" },
  { fg: "#FFFFFF", bg: "#029094", reason: "white on the completed teal of the update-to-completed buttons" },
  {
    fg: "#FFFFFF",
    bg: "#FD676B",
    reason: "white on the light red of the side menu's two store buttons, Get Morvane and Share App",
    belowThreeBecause: "the fill is the product's own for those buttons and their white label has no darker shade; the buttons' 16 px labels and icons say what they do",
  },
];

const hex = (colour: string) => colour.toUpperCase();

/** Whether text of this colour on this background is one of the kept pairs (colours as #RRGGBB). */
export const isBrandPair = (fg: string, bg: string): boolean => brandPairs.some((pair) => hex(pair.fg) === hex(fg) && hex(pair.bg) === hex(bg));

/** The contrast ratio of two #RRGGBB colours, as the accessibility guidelines reckon it. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
