import { TextZoom } from "@capacitor/text-zoom";
import { createSlot } from "../slot";

/** The device's text scale factor (1 = nominal size). */
export interface TextScale {
  deviceScale(): Promise<number>;
  /** Applies the factor to everything the app draws. */
  apply(scale: number): Promise<void>;
}

/** Android: the web view follows the system font size; we set its zoom ourselves. */
export class CapacitorTextScale implements TextScale {
  async deviceScale(): Promise<number> {
    return (await TextZoom.getPreferred()).value;
  }
  async apply(scale: number): Promise<void> {
    await TextZoom.set({ value: scale });
  }
}

/** Browser and tests: the scale is a setting (the browser's zoom is the user's own). */
export class LocalTextScale implements TextScale {
  applied: number | null = null;
  constructor(private scale = 1) {}
  async deviceScale(): Promise<number> {
    return this.scale;
  }
  async apply(scale: number): Promise<void> {
    this.applied = scale;
    document.documentElement.style.setProperty("--text-scale", String(scale));
  }
}

export const textScaleSlot = createSlot<TextScale>("text scale");

/** Texts never grow beyond their nominal size, but may shrink. */
export function cappedTextScale(scale: number): number {
  return scale > 1 ? 1 : scale;
}
