import { useSingleFlight } from "./use-single-flight";
import "./accent-check-box.css";

export interface AccentCheckBoxProps {
  checked: boolean;
  /** Gets the new state, once for a tap however fast a second one follows (the action gate). */
  onChange: (checked: boolean) => unknown;
  /** What the box stands for, for screen readers when no visible label is tied to it. */
  label?: string;
  id?: string;
}

/** A tick box in the accent colour with rounded corners. */
export function AccentCheckBox({ checked, onChange, label, id }: AccentCheckBoxProps) {
  // The box drawn stays as `checked` says until its owner draws it again, so the gate hands over
  // the opposite of what was drawn, whatever the browser did to the box in between.
  const change = useSingleFlight(() => onChange(!checked));
  return (
    <input
      id={id}
      type="checkbox"
      className="accent-check-box tap-area"
      checked={checked}
      aria-label={label}
      onChange={change}
      onClick={(e) => e.stopPropagation()}
    />
  );
}
