import { appFontFamily } from "../mixins/language-helpers";
import "./tab-strip.css";
import { TapButton } from "./tap-button";

/**
 * A row of tab titles: "underline" scrolls and marks the selected title and its bar in the
 * accent colour (the others grey); "filled" fills the selected tab with the accent colour.
 */
export function TabStrip({
  titles,
  selected,
  onSelect,
  look,
  label,
  testId,
}: {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  look: "underline" | "filled";
  label: string;
  testId?: string;
}) {
  return (
    <div className={`tab-strip tab-strip-${look}`} role="tablist" aria-label={label} data-testid={testId} style={{ fontFamily: appFontFamily() }}>
      {titles.map((title, index) => (
        <TapButton
          key={title}
          role="tab"
          aria-selected={index === selected}
          className={`tab-strip-tab press-veil tap-area${index === selected ? " tab-strip-selected" : ""}`}
          onTap={() => onSelect(index)}
        >
          {title}
        </TapButton>
      ))}
    </div>
  );
}
