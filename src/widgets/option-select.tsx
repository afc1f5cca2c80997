import { useId } from "react";
import { observer } from "mobx-react-lite";
import { appFontFamily } from "../mixins/language-helpers";
import "./option-select.css";

export interface SelectOption {
  /** What the page knows the option by. */
  readonly key: string;
  readonly label: string;
}

export interface OptionSelectProps {
  /** The heading above the drop-down; it also names it. */
  heading: string;
  hint: string;
  options: readonly SelectOption[];
  /** The chosen option's key; null (or a key not offered) shows the hint. */
  value: string | null;
  onChange: (key: string) => void;
  testId?: string;
}

/** A drop-down over the whole width under its heading; with nothing chosen it shows the hint. */
export const OptionSelect = observer(function OptionSelect(props: OptionSelectProps) {
  const id = useId();
  const chosen = props.value !== null && props.options.some((option) => option.key === props.value) ? props.value : "";
  return (
    <div className="option-select" onClick={(e) => e.stopPropagation()}>
      <label className="option-select-heading" htmlFor={id}>
        {props.heading}
      </label>
      <div className="option-select-box">
        <select
          id={id}
          className="option-select-field"
          style={{ fontFamily: appFontFamily(), color: chosen === "" ? "#595959" : "#000000" }}
          value={chosen}
          data-testid={props.testId}
          onChange={(e) => props.onChange(e.target.value)}
        >
          <option value="" disabled hidden>
            {props.hint}
          </option>
          {props.options.map((option) => (
            <option key={option.key} value={option.key} style={{ color: "#000000" }}>
              {option.label}
            </option>
          ))}
        </select>
        <span className="option-select-arrow" aria-hidden="true" />
      </div>
    </div>
  );
});
