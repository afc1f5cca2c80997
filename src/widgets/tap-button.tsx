import type { ComponentProps } from "react";
import { useSingleFlight, type TapAction } from "./use-single-flight";

export interface TapButtonProps extends Omit<ComponentProps<"button">, "onClick" | "type"> {
  /** Runs through the action gate: once for a tap, however fast a second one follows. */
  onTap: TapAction | undefined;
  /** The tap is this button's alone: it does not reach the row or card around it, which has a tap of its own. */
  ownTap?: boolean;
}

/** A plain button (a row, a link's text, a chip) whose tap runs one action at a time. */
export function TapButton({ onTap, ownTap = false, ...button }: TapButtonProps) {
  const tap = useSingleFlight(onTap);
  return (
    <button
      type="button"
      {...button}
      onClick={(event) => {
        if (ownTap) event.stopPropagation();
        tap();
      }}
    />
  );
}

/** A button drawn as an icon alone: named by `label`, taking taps 48 px across (`tap-area`). */
export function IconButton({ label, className, ...button }: TapButtonProps & { label: string }) {
  return <TapButton aria-label={label} className={className ? `${className} tap-area` : "tap-area"} {...button} />;
}
