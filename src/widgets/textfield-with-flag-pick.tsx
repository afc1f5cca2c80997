import { useRef, useState, type ReactNode } from "react";
import { Isolate } from "./isolate";
import { observer } from "mobx-react-lite";
import { convertArabicNumeralsToNormalNumbers, numberTextReturnOnBasisOfLanguage, isTextReverse } from "../mixins/language-helpers";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { translationService, tr } from "../translations/translation-service";
import { useFilteredInput } from "./filtered-input";
import { FlagImage } from "./flag-image";
import { ArrowDropDownIcon } from "./icons";
import { digitsOnly, digitsWithLeadingPlus } from "./input-filters";
import type { TextController } from "../utils/text-controller";
import { IconButton, TapButton } from "./tap-button";
import { useSingleFlight } from "./use-single-flight";
import "./textfield-with-flag-pick.css";

export interface CommonTextfieldWithFLagPickerProps {
  /** The national number; owned by the page. */
  controller: TextController;
  dialCodes: readonly string[];
  flagImage: string;
  onDialCodeChosen: (dialCode: string) => void;
  /** A tap on the flag, or on the box outside its controls: the pages open the country picker. */
  onFlagTap: () => void;
  dialCode: string;
  dropDownEnabled?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  /** Keeps a "+" typed or pasted in front of the number, for pages that refuse a number given with its country code. */
  keepLeadingPlus?: boolean;
}

const shownCode = (code: string) => numberTextReturnOnBasisOfLanguage(code, translationService.currentLocaleName);

export const dialCodeMenuRouteName = "DialCodeMenu";

function DialCodeMenu({ codes, top, side, edge }: { codes: readonly string[]; top: number; side: "left" | "right"; edge: number }) {
  const route = useRoute();
  return (
    <div className="dial-code-menu" role="menu" style={{ top, [side]: edge }} data-testid="dial-code-menu">
      {codes.map((code) => (
        <TapButton
          key={code}
          role="menuitem"
          className="dial-code-menu-entry"
          onTap={() => (route ? navigator.removeEntry(route, code) : navigator.pop(code))}
        >
          <Isolate>{shownCode(code)}</Isolate>
        </TapButton>
      ))}
    </div>
  );
}

/** A one-line phone box: the country's flag, its dial code in a small menu, and a digits-only number field. */
export const CommonTextfieldWithFLagPicker = observer(function CommonTextfieldWithFLagPicker(
  props: CommonTextfieldWithFLagPickerProps,
) {
  const { controller, dialCodes, flagImage, dialCode, dropDownEnabled = true, enabled = true, readOnly = false, keepLeadingPlus = false } = props;
  // The code picked in the menu is shown until the page gives another one.
  const [picked, setPicked] = useState<{ given: string; code: string } | null>(null);
  const shown = picked && picked.given === dialCode ? picked.code : dialCode;
  const menuButton = useRef<HTMLButtonElement>(null);
  // Digits typed on an Arabic keyboard are kept, as 0 to 9, rather than dropped.
  const keep = keepLeadingPlus ? digitsWithLeadingPlus : digitsOnly;
  const field = useFilteredInput<HTMLInputElement>(controller, (_previous, next) => keep(convertArabicNumeralsToNormalNumbers(next)));

  const openMenu = async () => {
    const button = menuButton.current;
    if (!dropDownEnabled || !button) return;
    const rect = button.getBoundingClientRect();
    const rtl = isTextReverse();
    const chosen = await navigator.push<string>(
      dialCodeMenuRouteName,
      <DialCodeMenu
        codes={dialCodes}
        top={rect.top + 25}
        side={rtl ? "right" : "left"}
        edge={rtl ? window.innerWidth - rect.right : rect.left}
      />,
      { kind: "dialog", barrierDismissible: true, barrierColor: "transparent", transition: "fade" },
    );
    if (typeof chosen !== "string") return;
    setPicked({ given: dialCode, code: chosen });
    props.onDialCodeChosen(chosen);
  };

  // A tap on the box beside its controls is a tap on the flag, one at a time like the flag's own.
  const fieldTap = useSingleFlight(props.onFlagTap);
  return (
    <div className="phone-field" data-testid="phone-field" onClick={fieldTap}>
      <IconButton className="phone-field-flag" label={tr("select_country")} data-testid="phone-field-flag" ownTap onTap={props.onFlagTap}>
        <FlagImage src={flagImage} width={28} height={18} radius={5} />
        <ArrowDropDownIcon size={30} color="#9E9E9E" />
      </IconButton>
      <TapButton
        ref={menuButton}
        className="phone-field-dial-code"
        data-testid="phone-field-dial-code"
        aria-haspopup={dropDownEnabled ? "menu" : undefined}
        ownTap
        onTap={openMenu}
      >
        <Isolate>{`(${shownCode(shown)})`}</Isolate>
      </TapButton>
      {/* The number reads left to right in every language, its "+" in front; the hint, shown only while it is empty, takes the page's direction. */}
      <input
        ref={field.ref}
        className="phone-field-number"
        dir={field.value === "" ? undefined : "ltr"}
        type="text"
        inputMode="numeric"
        autoComplete="tel-national"
        value={field.value}
        onChange={field.onChange}
        onClick={(e) => e.stopPropagation()}
        placeholder={tr("enter_phn_number")}
        aria-label={tr("enter_phn_number")}
        disabled={!enabled}
        readOnly={readOnly}
      />
      {props.suffixIcon ?? <span style={{ width: 15, flex: "none" }} />}
    </div>
  );
});
