/**
 * The status colours of order and booking rows, cards and the calendar. Each status keeps its
 * fill and its border; where its own colour is too light to read on that fill (yellow on cream,
 * teal on pale cyan, white on pale pink), its text takes a darker shade of the same hue that
 * reads at 4.5:1 on the fill.
 */
export const statusFills = {
  pending: "#E4FFF0",
  new: "#FFF2EF",
  ongoing: "#FDF5E1",
  scheduled: "#FFF9F9",
  completed: "#EFFFFF",
  cancelled: "rgba(248, 248, 248, 0.8)",
  partialDay: "#FFD9DA",
  /** A day of the reschedule calendar with no free slot left. */
  unavailableDay: "#999999",
} as const;

/** The status colours themselves, which borders and marks keep. */
export const statusBorders = {
  ongoing: "#FFB400",
  completed: "#3DB4B8",
} as const;

export const statusTexts = {
  /** #FFB400's hue on the ongoing cream. */
  ongoing: "#916700",
  /** #3DB4B8's hue on the completed cyan. */
  completed: "#2B7E80",
  /** #57C26F's hue: the pending card's second lines. */
  pendingLight: "#2E8041",
  /** The accent's hue on a partly booked day's pink, and the new card's second lines. */
  partialDay: "#B3262B",
  newLight: "#B3262B",
  /** #970000's hue at half strength: the scheduled card's second lines. */
  scheduledLight: "#BA5050",
  /** A past day of the month calendars: a grey that still reads on white. */
  pastDay: "#737373",
  /** The number of a day with no free slot left: white does not read on its grey fill, this dark grey does. */
  unavailableDay: "#303030",
  /** The cancelled rows' grey, drawn solid so it reads on their grey fill. */
  cancelled: "#69686C",
} as const;

/**
 * The "to ongoing" action (the item page's button, the live list's slide pane): its pink fill
 * stays, and white (2.2:1 on it) gives way to a dark shade of the pink's hue, 4.5:1 on it.
 */
export const toOngoingAction = { fill: "#FE8D90", ink: "#890105" } as const;

/** The accent's hue, dark enough to read at 4.5:1 on the accent's own pale tints. */
export const accentOnTint = statusTexts.newLight;
