import "./chat-active-switch.css";
import { TapButton } from "../../../widgets/tap-button";

/**
 * The switch that keeps a conversation open for the customer, drawn alike on the chat
 * screens and in the inbox. It shows what the status record says; the tap only asks for
 * the other value, which comes back through the record.
 */
export function ChatActiveSwitch({ checked, label, testId, onToggle }: { checked: boolean; label: string; testId: string; onToggle: (next: boolean) => unknown }) {
  return (
    <TapButton
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className="chat-active-switch tap-area"
      data-testid={testId}
      ownTap
      onTap={() => onToggle(!checked)}
    >
      <span className="chat-active-switch-knob" />
    </TapButton>
  );
}
