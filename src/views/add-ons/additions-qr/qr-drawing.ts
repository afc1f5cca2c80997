import QRCode from "qrcode";

/** One filled shape of the QR card, in the card's pixels. */
export interface QrShape {
  x: number;
  y: number;
  size: number;
  radius: number;
  fill: string;
}

export const logoSize = 50;
/** No module is drawn in a centred square this much larger than the logo. */
export const clearAreaFactor = 1.1;

const dark = "#000000";
const light = "#FFFFFF";

/**
 * The QR code of `content` drawn into a square of `side` pixels at (`left`, `top`): error
 * correction H (the logo hides some modules), version chosen by the content, black on white,
 * the three finder patterns with rounded corners, and a clear square in the middle for the logo.
 */
export function qrShapes(content: string, left: number, top: number, side: number): QrShape[] {
  const { modules } = QRCode.create(content, { errorCorrectionLevel: "H" });
  const count = modules.size;
  const cell = side / count;
  const clear = (logoSize * clearAreaFactor) / cell;
  const clearFrom = (count - clear) / 2;
  const inClearArea = (row: number, col: number) =>
    row + 0.5 > clearFrom && row + 0.5 < clearFrom + clear && col + 0.5 > clearFrom && col + 0.5 < clearFrom + clear;
  const finders = [
    [0, 0],
    [0, count - 7],
    [count - 7, 0],
  ] as const;
  const inFinder = (row: number, col: number) => finders.some(([r, c]) => row >= r && row < r + 7 && col >= c && col < c + 7);
  const shapes: QrShape[] = [{ x: left, y: top, size: side, radius: 0, fill: light }];
  for (const [r, c] of finders) {
    const at = (offset: number, size: number, fill: string, radius: number) =>
      shapes.push({ x: left + (c + offset) * cell, y: top + (r + offset) * cell, size: size * cell, radius: radius * cell, fill });
    at(0, 7, dark, 2);
    at(1, 5, light, 1.4);
    at(2, 3, dark, 0.9);
  }
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!modules.get(row, col) || inFinder(row, col) || inClearArea(row, col)) continue;
      shapes.push({ x: left + col * cell, y: top + row * cell, size: cell, radius: 0, fill: dark });
    }
  }
  return shapes;
}
