import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { showError } from "../mixins/page-navigation";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { readTagInput, withoutFirstTag } from "../utils/catalogue/search-tags";
import { assetUrl } from "../utils/asset-url";
import { FormInputWithHint } from "./form-input-with-hint";
import type { TextController } from "../utils/text-controller";
import { TapButton } from "./tap-button";
import "./search-tags-input.css";

export interface SearchTagsInputProps {
  /** The tag being typed. */
  input: TextController;
  tags: readonly string[];
  onTagsChange: (tags: string[]) => void;
  /** Drawn at the end of the field, before the add icon (the field's AI button). */
  aiButton?: ReactNode;
  label?: string;
  hint?: string;
}

/**
 * A catalogue entry's search tags: the input, its red add icon and one chip per tag.
 * The add icon turns the typed words into tags and empties the input; an input with a
 * comma is refused with a message and keeps its text. A tap on a chip removes that tag
 * (the first of two equal ones).
 */
export const SearchTagsInput = observer(function SearchTagsInput(props: SearchTagsInputProps) {
  const add = () => {
    if (isSnackbarOpen()) return;
    const outcome = readTagInput(props.input.text);
    if (outcome.kind === "comma") {
      showError(tr("coma_found_err"), tr("error"));
      return;
    }
    if (outcome.kind === "empty") return;
    props.onTagsChange([...props.tags, ...outcome.words]);
    props.input.clear();
  };

  const suffix = (
    <span className="search-tags-suffix">
      {props.aiButton}
      <TapButton
        className="search-tags-add tap-area"
        aria-label={tr("add_tag")}
        data-testid="search-tags-add"
        ownTap
        onTap={add}
      >
        <img src={assetUrl("assets/images/add-red.svg")} width={24} height={24} alt="" />
      </TapButton>
    </span>
  );

  return (
    <div className="search-tags-input" onClick={(e) => e.stopPropagation()}>
      <FormInputWithHint
        label={props.label ?? tr("search_tags")}
        hint={props.hint ?? tr("add_tag")}
        controller={props.input}
        maxLines={1}
        suffixIcon={suffix}
        filled
      />
      {props.tags.length > 0 && (
        <ul className="search-tags-chips" aria-label={props.label ?? tr("search_tags")}>
          {props.tags.map((tag, i) => (
            <li key={`${i}-${tag}`}>
              <TapButton className="search-tag-chip press-veil" data-testid="search-tag-chip" onTap={() => props.onTagsChange(withoutFirstTag(props.tags, tag))}>
                <span>{tag}</span>
                <span aria-hidden="true" className="search-tag-x">
                  X
                </span>
              </TapButton>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
