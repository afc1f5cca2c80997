import { tr } from "../../../translations/translation-service";
import { TapButton } from "../../../widgets/tap-button";

/** The arrow that folds a chat's details card; it takes the focus from the text field first, as the field folds the card too. */
export function ChatCardArrow({ open, label, testId, onFlip }: { open: boolean; label: string; testId: string; onFlip: () => void }) {
  return (
    <TapButton
      className="chat-card-arrow tap-area"
      aria-expanded={open}
      aria-label={label || tr("details")}
      data-testid={testId}
      ownTap
      onTap={() => {
        (document.activeElement as HTMLElement | null)?.blur();
        return onFlip();
      }}
    >
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ transform: open ? undefined : "rotate(180deg)" }}>
        <path fill="#FD4146" d="M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z" />
      </svg>
    </TapButton>
  );
}
