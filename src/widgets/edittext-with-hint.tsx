import { observer } from "mobx-react-lite";
import { passTapToField } from "./field-box-tap";
import { SearchIcon } from "./icons";
import type { TextController } from "../utils/text-controller";
import { TapButton } from "./tap-button";
import "./text-fields.css";
import { assetUrl } from "../utils/asset-url";

export interface EditTextWithHintProps {
  hint: string;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  controller: TextController;
  onChanged?: (text: string) => void;
  /** Image at the end of the box (loading dots, a clearing cross); empty = none. */
  endIcon?: string;
  onEndIconTap?: () => void;
  /** What the end icon does, for screen readers ("Clear search"). */
  endIconLabel?: string;
}

/** The search box of lists: a search icon, one line of text and an optional tappable end icon. */
export const EditTextWithHint = observer(function EditTextWithHint(props: EditTextWithHintProps) {
  const { controller, endIcon = "" } = props;
  return (
    <div
      className="edittext-with-hint"
      onClick={passTapToField}
      style={{
        marginLeft: props.marginLeft ?? 0,
        marginRight: props.marginRight ?? 0,
        marginTop: props.marginTop ?? 0,
        marginBottom: props.marginBottom ?? 0,
      }}
    >
      <span className="search-icon">
        <SearchIcon />
      </span>
      <input
        type="text"
        inputMode="text"
        value={controller.text}
        placeholder={props.hint}
        aria-label={props.hint}
        onChange={(e) => {
          controller.setText(e.target.value);
          props.onChanged?.(e.target.value);
        }}
      />
      {endIcon !== "" && (
        <TapButton className="end-icon" onTap={props.onEndIconTap} data-testid="edittext-end-icon" aria-label={props.endIconLabel}>
          <img src={assetUrl(endIcon)} width={15} height={15} alt="" />
        </TapButton>
      )}
    </div>
  );
});
