import { guardedAdd } from "./site-guard";
import "./catalogue.css";
import { TapButton } from "../../../../widgets/tap-button";

export interface OptionButton {
  label: string;
  testId: string;
  onTap: () => void;
  /** An add button: a locked site is told why and nothing opens (editing and viewing are never locked). */
  adds: boolean;
}

/**
 * The row of red option buttons of equal width over a catalogue list; a label too long
 * for its button is cut with an ellipsis. Taps while a snackbar shows do nothing.
 */
export function OptionButtons({ buttons }: { buttons: readonly OptionButton[] }) {
  return (
    <div className="menu-add-buttons">
      {buttons.map(({ label, testId, onTap, adds }) => (
        <TapButton
          key={testId}
          className="menu-add-button tap-area press-veil"
          data-testid={testId}
          onTap={() => guardedAdd(onTap, { locks: adds })}
        >
          <span>{label}</span>
        </TapButton>
      ))}
    </div>
  );
}
