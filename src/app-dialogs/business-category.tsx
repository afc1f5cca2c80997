/*
 * Builds two dialogs that share one card frame: one takes a free-text description of a business,
 * the other offers recommended categories to pick from. Each dialog keeps its own input and error
 * text in local state and passes the error and a submit handler to the frame, which draws the
 * buttons and handles closing. Submit and Cancel do nothing while a snackbar is open, but the
 * close icon works regardless. The two differ on success: the description dialog stays open after
 * its callback, while the choice dialog removes itself before calling back.
 */
import { useRef, useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { isSnackbarOpen, openDialog, removeFocusFromEditText, type BusyDialogHandle } from "../mixins/page-navigation";
import type { CategoryCandidate } from "../models/sign-up/sign-up-content";
import { textOf } from "../models/sign-up/sign-up-content";
import { navigator, type RouteEntry } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { tr } from "../translations/translation-service";
import { StringCasingExtension } from "../utils/app-constants";
import { businessCategoryKeys, businessTypeKeys, sentKindText } from "../utils/business-kind-texts";
import { assetUrl } from "../utils/asset-url";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import { FormInputWithHint } from "../widgets/form-input-with-hint";
import { InfoBubbleDialogWidget } from "../widgets/info-bubble-dialog-widget";
import { TextController } from "../utils/text-controller";
import { useVisualHeight } from "../widgets/use-visual-height";
import { TapButton } from "../widgets/tap-button";
import "./business-category.css";

/**
 * Both dialogs open with the same options; a tap on the dimmed area does not close them, so typed
 * text or a choice is not lost by a stray tap.
 */
function openCategoryDialog(name: string, element: ReactNode): BusyDialogHandle {
  return openDialog(name, element, { barrierDismissible: false, barrierColor: "rgba(0, 0, 0, 0.8)", transition: "slide-up" });
}

/**
 * Removes this dialog's own entry instead of whatever is on top, so another route opened above it
 * is not closed by mistake. Without a route there is nothing to remove and the call does nothing.
 */
function closeOwn(route: RouteEntry | null): void {
  if (route) navigator.removeEntry(route);
}

interface FrameProps {
  title: string;
  subtitle: string;
  /**
   * An empty string means no error, and the alert paragraph is then not rendered at all.
   */
  error: string;
  children: ReactNode;
  onSubmit: () => void;
  submitIcon?: string;
  buttonHeight?: number;
}

/** The card both dialogs share: close icon, title, subtitle, the dialog's own part, the error and two buttons. */
const CategoryDialogFrame = observer(function CategoryDialogFrame(props: FrameProps) {
  const route = useRoute();
  // The card stays above the on-screen keyboard.
  const visualHeight = useVisualHeight();
  // Cancel waits until no snackbar is open; the close icon calls `closeOwn` directly and skips
  // this check.
  const cancel = () => {
    if (isSnackbarOpen()) return;
    closeOwn(route);
  };
  return (
    <div
      className="business-category-frame"
      style={{ height: visualHeight }}
      onClick={(e) => {
        // Clicks from the whole card bubble up to here, so a tap anywhere but in a text field
        // drops the focus. Without the `closest` test, tapping into the field would take its focus
        // away again.
        if (!(e.target as Element).closest("input, textarea")) removeFocusFromEditText();
      }}
    >
      <div className="business-category-card" role="dialog" aria-label={props.title}>
        <TapButton className="business-category-close" aria-label={tr("close")} onTap={() => closeOwn(route)}>
          <img src={assetUrl("assets/images/cancel-outline.svg")} width={20} height={20} alt="" />
        </TapButton>
        <h2 className="business-category-title">{props.title}</h2>
        <p className="business-category-subtitle">{props.subtitle}</p>
        {props.children}
        {props.error !== "" && (
          <p className="business-category-error" role="alert">
            {props.error}
          </p>
        )}
        <div className="business-category-buttons">
          <OutlineBtn
            label={tr("cancel")}
            onTap={cancel}
            margin={0}
            borderRadius={12}
            height={props.buttonHeight}
            textPadding={{ vertical: 10 }}
          />
          <FillBtn
            label={tr("submit")}
            onTap={props.onSubmit}
            margin={0}
            borderRadius={12}
            height={props.buttonHeight}
            rightIcon={props.submitIcon}
            iconWidth={25}
            iconHeight={25}
          />
        </div>
      </div>
    </div>
  );
});

interface SearchProps {
  title: string;
  description: string;
  label: string;
  hint: string;
  /**
   * Receives the trimmed description, which is never empty.
   */
  onSearch: (description: string) => void;
}

/** The text that a submit with an empty description shows: the message in lower case with a capital first letter. */
export function emptyDescriptionError(): string {
  // Lower-casing has to come first; done last, it would undo the capital letter.
  return StringCasingExtension.toCapitalized(tr("please_enter_the_msg").toLowerCase());
}

const SearchBusinessCategoryDialog = observer(function SearchBusinessCategoryDialog(props: SearchProps) {
  // The initialiser runs once, so the same controller, and the text in it, survives the re-renders
  // that `setError` causes.
  const [controller] = useState(() => new TextController());
  const [error, setError] = useState("");
  // Attached to the help button and also passed to the info bubble as its anchor.
  const helpAnchor = useRef<HTMLButtonElement>(null);

  const submit = () => {
    // Focus is dropped before the snackbar check, so it goes even when the submit itself is
    // ignored.
    removeFocusFromEditText();
    if (isSnackbarOpen()) return;
    // The 250-character limit applies to the raw text, so surrounding spaces use it up even though
    // they are trimmed here.
    const description = controller.text.trim();
    // Nothing here closes the dialog or blocks a second tap, so a caller can get `onSearch` again
    // while its first search is still running.
    if (description !== "") props.onSearch(description);
    else setError(emptyDescriptionError());
  };

  return (
    <CategoryDialogFrame
      title={props.title}
      subtitle={props.description}
      error={error}
      onSubmit={submit}
      submitIcon="assets/gif_files/ai.svg"
      buttonHeight={48}
    >
      <div className="business-category-label">{props.label}</div>
      <div className="business-category-field">
        <FormInputWithHint
          label=""
          hint={props.hint}
          controller={controller}
          maxLines={5}
          maxLength={250}
          counterBuilder={() => null}
          textCapitalization="sentences"
          borderRadius={12}
          onChanged={() => setError("")}
        />
        <TapButton
          ref={helpAnchor}
          className="business-category-help"
          aria-label={tr("help")}
          onTap={() => InfoBubbleDialogWidget.showInfoBubble(tr("find_business_category_help"), helpAnchor)}
        >
          <img src={assetUrl("assets/images/chat-help.svg")} width={20} height={20} alt="" />
        </TapButton>
      </div>
    </CategoryDialogFrame>
  );
});

interface ChooseProps {
  candidates: readonly CategoryCandidate[];
  onChoose: (candidate: CategoryCandidate) => void;
  subTitle: string;
  title: string;
}

const ChooseBusinessCategoryDialog = observer(function ChooseBusinessCategoryDialog(props: ChooseProps) {
  const route = useRoute();
  // Holds the tapped candidate itself, not its category, because several rows may share one
  // category and the callback needs the exact row. It is null until the first tap.
  const [selected, setSelected] = useState<CategoryCandidate | null>(null);
  const [error, setError] = useState("");

  const submit = () => {
    if (isSnackbarOpen()) return;
    if (selected) {
      // The dialog leaves the stack before the callback runs, so a page or dialog that `onChoose`
      // opens does not end up with this one still open beneath it.
      closeOwn(route);
      props.onChoose(selected);
    } else {
      // The message stays until a row is tapped, which sets the choice and clears the error
      // together.
      setError(tr("please_choose_business_category"));
    }
  };

  return (
    <CategoryDialogFrame title={props.title} subtitle={props.subTitle} error={error} onSubmit={submit}>
      <div className="business-category-options" role="radiogroup">
        {props.candidates.map((candidate, i) => {
          // Rows of the same category show as chosen together; the one tapped is handed back.
          const isSelected = selected !== null && textOf(selected.categories) === textOf(candidate.categories);
          // The index is the key because categories can repeat: with rows "bakery", "bakery" and
          // "tea_room", a key made from the category would clash, and tapping the second row marks
          // the first two.
          return (
            <TapButton
              key={i}
              role="radio"
              aria-checked={isSelected}
              className={isSelected ? "business-category-option selected" : "business-category-option"}
              onTap={() => {
                // Replaces any earlier choice; tapping a marked row again keeps it chosen, as
                // nothing sets the choice back to null.
                setSelected(candidate);
                setError("");
              }}
            >
              <span className="business-category-option-texts">
                <strong>{sentKindText(businessTypeKeys, textOf(candidate.type), textOf(candidate.displayType))}</strong>
                <span>{sentKindText(businessCategoryKeys, textOf(candidate.categories), textOf(candidate.displayCategoriesType))}</span>
              </span>
              <span className="business-category-radio" aria-hidden="true">
                <span className={isSelected ? "business-category-dot filled" : "business-category-dot"} />
              </span>
            </TapButton>
          );
        })}
      </div>
    </CategoryDialogFrame>
  );
});

/** The two dialogs of the AI category search; the business type page makes the calls and moves on. */
export const BusinessCategory = {
  searchBusinessCategoryRouteName: "/SearchBusinessCategoryDialog",
  chooseBusinessCategoryRouteName: "/ChooseBusinessCategoryDialog",

  /** The description dialog; it stays open while the search runs, and the caller closes it. */
  searchBusinessCategory(props: SearchProps): BusyDialogHandle {
    // The returned handle belongs to the caller, since a successful submit does not close this
    // dialog. The route name is read from `BusinessCategory` and not `this`, so the method also
    // works when passed around on its own.
    return openCategoryDialog(BusinessCategory.searchBusinessCategoryRouteName, <SearchBusinessCategoryDialog {...props} />);
  },

  /** The dialog of recommended categories; "submit" closes it and hands the chosen one back. */
  chooseBusinessCategory(props: ChooseProps): BusyDialogHandle {
    return openCategoryDialog(BusinessCategory.chooseBusinessCategoryRouteName, <ChooseBusinessCategoryDialog {...props} />);
  },
};
