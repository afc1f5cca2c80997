import "./accent-check-box.css";

export interface AccentCheckBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** What the box stands for, for screen readers when no visible label is tied to it. */
  label?: string;
  id?: string;
}

/** A tick box in the accent colour with rounded corners. */
export function AccentCheckBox({ checked, onChange, label, id }: AccentCheckBoxProps) {
  return (
    <input
      id={id}
      type="checkbox"
      className="accent-check-box tap-area"
      checked={checked}
      aria-label={label}
      onChange={(e) => onChange(e.target.checked)}
      onClick={(e) => e.stopPropagation()}
    />
  );
}
