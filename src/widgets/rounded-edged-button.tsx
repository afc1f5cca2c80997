import { useSingleFlight, type TapAction } from "./use-single-flight";
import "./buttons.css";

export interface RoundedEdgedButtonProps {
  label: string;
  onTap: TapAction;
  borderRadius: number;
}

/** The 56-high red submit bar at the bottom of a form. */
export function RoundedEdgedButton({ label, onTap, borderRadius }: RoundedEdgedButtonProps) {
  const tap = useSingleFlight(onTap);
  return (
    <button type="button" className="rounded-edged-button" style={{ borderRadius }} onClick={tap}>
      {label}
    </button>
  );
}
