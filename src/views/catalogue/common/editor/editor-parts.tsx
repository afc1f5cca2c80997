import { useEffect, useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import type { BaseClass } from "../../../../mixins/base-class";
import { useBaseClass } from "../../../../mixins/use-base-class";
import { useStillShown } from "../../../../mixins/use-still-shown";
import { failureText } from "../../../../services/app-exceptions";
import { navigator, type RouteEntry } from "../../../../services/navigation/navigator";
import { useRoute } from "../../../../services/navigation/route-context";
import { sessionToken } from "../../../../services/session-token";
import { isSnackbarOpen } from "../../../../services/snackbar/snackbar-queue";
import { tr, trCount, type TranslationKey } from "../../../../translations/translation-service";
import { assetUrl } from "../../../../utils/asset-url";
import { WhitePageBar } from "../../../../widgets/accent-page-frame";
import { FillBtn } from "../../../../widgets/btn-fill";
import { FormInputWithHint } from "../../../../widgets/form-input-with-hint";
import { OutlineBtn } from "../../../../widgets/btn-outline";
import { NetworkImage } from "../../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import type { TextController } from "../../../../utils/text-controller";
import { AiTextButton, type AiTextButtonProps, type AiTextRequest } from "../../../../widgets/ai-text-button";
import { SearchTagsInput } from "../../../../widgets/search-tags-input";
import { OptionSelect } from "../../../../widgets/option-select";
import { AppConstants } from "../../../../utils/app-constants";
import type { ItemForm } from "./item-form";
import type { AIController, AiTextType } from "../../../../controllers/ai-assistant/ai-controller";
import type { EditorPhoto } from "./editor-photo";
import { useEditorPhotoGuard } from "./editor-photo-guard";
import styles from "./editor-parts.module.css";
import { TapButton } from "../../../../widgets/tap-button";

// The one kit of the catalogue's editors (menu items and categories, special offers, services and
// their categories, the gallery's pictures): the frames, the fields, the photo and the save.

/** The result that tells an editor's opener to load its list again. */
export const savedResult = { status: true } as const;

/**
 * Closes the editor with {status: true}; when the page just below it is `alsoBelow` (the
 * item's details, say), that page closes too with the same result, since what it shows is gone.
 * With a `result` of its own, the editor hands that over instead; when the page below closes
 * too, only it hands the result on, to whoever opened it.
 */
export function closeSavedEditor(route: RouteEntry | null, alsoBelow?: string, result?: Record<string, unknown>): void {
  if (!route) return;
  const index = navigator.entries.indexOf(route);
  const below = index > 0 ? navigator.entries[index - 1] : undefined;
  const closesBelow = alsoBelow !== undefined && below?.name === alsoBelow;
  if (result === undefined) {
    navigator.removeEntry(route, { ...savedResult });
    if (closesBelow) navigator.removeEntry(below, { ...savedResult });
    return;
  }
  if (closesBelow) {
    navigator.removeEntry(route);
    navigator.removeEntry(below, result);
  } else navigator.removeEntry(route, result);
}

/**
 * An editor's page: the bar with its back arrow (which always closes at once) and, for an
 * existing entry, the delete icon; below it the scrolling form. A tap beside the fields
 * closes the keyboard.
 */
export function EditorFrame(props: {
  testId: string;
  title: string;
  onBack: () => void;
  /** The delete icon's name; no icon when null. */
  deleteLabel: string | null;
  onDelete: () => void;
  onBackgroundTap: () => void;
  children: ReactNode;
}) {
  const deleteIcon =
    props.deleteLabel === null ? undefined : (
      <TapButton className="bar-icon-button tap-area" aria-label={props.deleteLabel} data-testid="editor-delete" onTap={props.onDelete}>
        <img src={assetUrl("assets/images/delete.svg")} width={24} height={24} alt="" />
      </TapButton>
    );
  return (
    <div className="white-page" data-testid={props.testId} onClick={props.onBackgroundTap}>
      <WhitePageBar title={props.title} onBack={props.onBack} action={deleteIcon} />
      <div className="white-page-form">{props.children}</div>
    </div>
  );
}

/** A small outlined button of an editor's form: the photo's upload, the gallery's new category. */
export function EditorSmallButton({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  return (
    <TapButton className={`${styles.smallButton} press-veil tap-area`} data-testid={testId} onTap={onTap}>
      {label}
    </TapButton>
  );
}

/** The photo's heading with the upload button; under it, what the editor shows of its photo. */
export function EditorPhotoHeading({ heading, onUpload, children }: { heading: string; onUpload: () => void; children: ReactNode }) {
  return (
    <div className={styles.photo} onClick={(e) => e.stopPropagation()}>
      <div className={styles.photoHeading}>
        <span>{heading}</span>
        <EditorSmallButton label={tr("upload_file")} testId="editor-upload" onTap={onUpload} />
      </div>
      {children}
    </div>
  );
}

const photoShapes = {
  /** An item's photo: a circle 80 across in a square frame. */
  circle: { frame: styles.circle, shimmer: { height: 80, radius: 40 } },
  /** A category's picture, 200 by 110. */
  wide: { frame: styles.wide, shimmer: { height: 110, radius: 12 } },
  /** A service's photo, 150 across. */
  square: { frame: styles.square, shimmer: { height: 150, radius: 12 } },
} as const;

/** The heading with the upload button, and the framed picture in its shape; a badge removes it. */
export const EditorPhotoBox = observer(function EditorPhotoBox({
  photo,
  heading,
  shape,
  onUpload,
}: {
  photo: EditorPhoto;
  heading: string;
  shape: keyof typeof photoShapes;
  onUpload: () => void;
}) {
  const { frame, shimmer } = photoShapes[shape];
  return (
    <EditorPhotoHeading heading={heading} onUpload={onUpload}>
      <div className={`${styles.photoFrame} ${frame}`} data-testid="editor-photo-frame" data-image={photo.imageUrl}>
        {photo.imageUrl !== "" && (
          <>
            <div className={styles.picture}>
              <NetworkImage
                src={photo.imageSignedUrl}
                fallback={assetUrl("assets/images/no-image-res.svg")}
                placeholder={<ContainerTextShimmer height={shimmer.height} width="100%" borderRadius={shimmer.radius} />}
              />
            </div>
            <TapButton className={`${styles.photoRemove} tap-area`} aria-label={tr("remove")} data-testid="editor-photo-remove" onTap={() => photo.cancleImage()}>
              <img src={assetUrl("assets/images/cancel-border.svg")} width={25} height={25} alt="" />
            </TapButton>
          </>
        )}
      </div>
    </EditorPhotoHeading>
  );
});

/**
 * Before an editor sends its form: the keyboard closes, and nothing goes out while `busy`
 * (a photo still in work) or while a field needs mending; the first such field is named.
 */
export function readyToSave(base: Pick<BaseClass, "removeFocusFromEditText" | "showError">, form: { firstFailure(): TranslationKey | null }, busy = false): boolean {
  base.removeFocusFromEditText();
  if (busy) return false;
  const failure = form.firstFailure();
  if (failure === null) return true;
  base.showError(tr(failure), tr("error"));
  return false;
}

/** Cancel and save side by side; save does nothing while a snackbar shows. */
export function CancelSaveRow({ onCancel, onSave }: { onCancel: () => void; onSave: () => unknown }) {
  return (
    <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
      <OutlineBtn label={tr("cancel")} onTap={onCancel} borderRadius={12} borderColor="#1F1F1F" textColor="#1F1F1F" margin={0} textPadding={0} height={50} />
      <FillBtn
        label={tr("save")}
        onTap={() => {
          if (!isSnackbarOpen()) return onSave();
        }}
        borderRadius={12}
        margin={0}
        textPadding={0}
        height={50}
      />
    </div>
  );
}

/**
 * What both catalogue editors do around their form: after the first frame, `load` runs
 * behind the busy dialog and a failure closes the editor with its text; the system back
 * waits while a photo is in work. Gives the close of the bar's arrow and the request runner.
 */
export function useCatalogueEditor<S extends { readonly photo: EditorPhoto }>(
  make: (host: BaseClass, token: () => string) => S,
  /** The first load; an editor that needs none gives none. */
  load?: (state: S, token: string) => Promise<void>,
) {
  const base = useBaseClass();
  const route = useRoute();
  const stillShown = useStillShown();
  const token = () => sessionToken();
  const [state] = useState(() => make(base, token));
  const { photo } = state;
  useEffect(() => {
    if (load === undefined) return;
    const busy = base.showCircularDialog();
    load(state, token()).then(
      () => busy.close(),
      (error: unknown) => {
        busy.close();
        if (route) navigator.removeEntry(route);
        base.showError(failureText(error), tr("error"));
      },
    );
    // Once, after the first frame: the state and its clients live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const guard = useEditorPhotoGuard(photo);

  return {
    state,
    base,
    token,
    /** Wraps a tap that waits while a photo is in work or a snackbar shows. */
    whenFree: guard.whenFree,
    /** The upload button's tap. */
    upload: guard.upload,
    closeNow: () => {
      if (route) navigator.removeEntry(route);
    },
    /**
     * A save or a deletion behind the busy dialog: on success the editor closes with
     * {status: true} (with the page below it when that is `alsoBelow`) and says `success`;
     * on failure it stays, as it was, and says why. `result`, when given, is handed over in
     * place of {status: true}.
     */
    request: async (work: () => Promise<unknown>, success: TranslationKey, alsoBelow?: string, result?: () => Record<string, unknown>) => {
      const busy = base.showCircularDialog();
      try {
        await work();
        busy.close();
        closeSavedEditor(route, alsoBelow, result?.());
        base.showSuccess(tr(success), tr("success"));
      } catch (error) {
        busy.close();
        if (stillShown()) base.showError(failureText(error), tr("error"));
      }
    },
  };
}

/** Whom an editor's AI buttons ask, and for which site. */
export interface EditorAiContext {
  readonly ai: Pick<AIController, "getAISuggestions">;
  readonly siteId: string;
}

/** A field's AI button: the texts it needs and the request it makes. */
export interface FieldAi {
  needs: readonly string[];
  request: () => AiTextRequest;
  bubble?: AiTextButtonProps["bubble"];
}

interface EditorFieldProps {
  /** The field drawn on a grey fill (the default) or on white. */
  filled?: boolean;
  label: string;
  hint: string;
  controller: TextController;
  context: EditorAiContext;
  ai: FieldAi;
  testId: string;
}

function fieldAiButton({ label, controller, context, ai, testId }: EditorFieldProps) {
  return (
    <AiTextButton
      ai={context.ai}
      siteId={context.siteId}
      field={controller}
      needs={ai.needs}
      request={ai.request}
      bubble={ai.bubble}
      label={`${label} AI`}
      testId={testId}
    />
  );
}

/** The one-line name field with its AI button at the end. */
export function EditorNameField(props: EditorFieldProps) {
  return (
    <div onClick={(e) => e.stopPropagation()}>
      <FormInputWithHint
        label={props.label}
        hint={props.hint}
        controller={props.controller}
        maxLength={30}
        textCapitalization="words"
        filled={props.filled ?? true}
        suffixIcon={fieldAiButton(props)}
      />
    </div>
  );
}

/** The five-line details field; its AI button lies over the field's lower end corner. */
export function EditorDetailsField(props: EditorFieldProps) {
  return (
    <div className={styles.details} onClick={(e) => e.stopPropagation()}>
      <FormInputWithHint
        label={props.label}
        hint={props.hint}
        controller={props.controller}
        maxLines={5}
        maxLength={150}
        textCapitalization="sentences"
        filled={props.filled ?? true}
      />
      <div className={styles.aiCorner}>{fieldAiButton({ ...props, ai: { bubble: { bubblePadding: 20, isDescription: true }, ...props.ai } })}</div>
    </div>
  );
}

/**
 * The tag input with its AI button, the add icon and the chips. The AI button needs the tag input
 * and the entry's name, and sends the name with it (as a service's name for a service's tags).
 */
export const EditorTagsField = observer(function EditorTagsField(props: {
  input: TextController;
  tags: readonly string[];
  onTagsChange: (tags: string[]) => void;
  context: EditorAiContext;
  /** The entry's name as typed. */
  name: string;
  aiType: "item_search_tags" | "service_search_tags";
}) {
  const label = tr("search_tags");
  const { input, name, aiType } = props;
  const names = aiType === "service_search_tags" ? { serviceName: name.trim() } : { itemName: name.trim() };
  const ai: FieldAi = { needs: [input.text, name], request: () => ({ maxCharacters: "30", prompt: input.text.trim(), type: aiType, names }) };
  return (
    <SearchTagsInput
      input={props.input}
      tags={props.tags}
      onTagsChange={props.onTagsChange}
      label={label}
      aiButton={fieldAiButton({ label, hint: "", controller: input, context: props.context, ai, testId: "ai-tags" })}
    />
  );
});

const noCounter = () => null;

/**
 * The price field: the site's currency in front, digits with at most two decimals, ten characters
 * at most. The currency and the amount keep that order in right-to-left languages too.
 */
export function EditorPriceField({
  controller,
  label = "item_price",
  hint = "please_enter_item_cost",
  filled = true,
}: {
  controller: TextController;
  label?: TranslationKey;
  hint?: TranslationKey;
  filled?: boolean;
}) {
  return (
    <div onClick={(e) => e.stopPropagation()}>
      <FormInputWithHint
        label={tr(label)}
        hint={tr(hint)}
        controller={controller}
        keyboardType="decimal"
        decimalTwoPlaces
        maxLength={10}
        counterBuilder={noCounter}
        filled={filled}
        ltr
        prefixIcon={<span className={styles.currency} data-testid="editor-currency">{AppConstants.currencyCode}</span>}
      />
    </div>
  );
}

const prepTimeLabel = (choice: string) => (choice === "0" ? tr("no_prep_time_needed") : trCount("minutes_count", choice));

/** The preparation time, one of the app's choices in their order. */
export const PrepTimeSelect = observer(function PrepTimeSelect({ form, testId }: { form: ItemForm; testId: string }) {
  return (
    <OptionSelect
      heading={tr("prep_time")}
      hint={tr("please_select_prep_time")}
      options={AppConstants.prepTime.map((choice) => ({ key: choice, label: prepTimeLabel(choice) }))}
      value={form.selectedPrepTime}
      onChange={(choice) => form.choosePrepTime(choice)}
      testId={testId}
    />
  );
});

/**
 * The end of an item's form: the photo (its upload waits while a snackbar shows or a photo is in
 * work), Cancel (not while a photo is in work) and Save, and the more-settings button.
 */
export function ItemEditorFoot({ photo, onUpload, onCancel, onSave, onMoreSettings }: { photo: EditorPhoto; onUpload: () => void; onCancel: () => void; onSave: () => unknown; onMoreSettings: () => void }) {
  return (
    <>
      <EditorPhotoBox
        photo={photo}
        heading={tr("item_image")}
        shape="circle"
        onUpload={onUpload}
      />
      <CancelSaveRow
        onCancel={() => {
          if (!photo.isImageBusy) onCancel();
        }}
        onSave={onSave}
      />
      <div onClick={(e) => e.stopPropagation()}>
        <OutlineBtn label={tr("more_settings")} onTap={onMoreSettings} borderRadius={12} borderColor="#FD4146" textColor="#D32F2F" margin={0} textPadding={0} height={50} />
      </div>
    </>
  );
}

/** What the details' AI button writes from: the text sent (trimmed), its type, and the names sent as typed. */
export interface DetailsAi {
  needs: readonly string[];
  prompt: string;
  type: AiTextType;
  names?: AiTextRequest["names"];
}

/**
 * The name and the details, each with its AI button: the name's is written from the name
 * itself, the details' from what `details.ai` names.
 */
export const EditorTextFields = observer(function EditorTextFields({
  name,
  details,
  context,
  filled = true,
}: {
  name: { label: string; hint: string; field: TextController; aiType: AiTextType };
  details: { label: string; hint: string; field: TextController; ai: DetailsAi };
  context: EditorAiContext;
  filled?: boolean;
}) {
  const typed = name.field.text;
  const { needs, prompt, type, names } = details.ai;
  return (
    <>
      <EditorNameField
        filled={filled}
        label={name.label}
        hint={name.hint}
        controller={name.field}
        context={context}
        ai={{ needs: [typed], request: () => ({ maxCharacters: "30", prompt: typed.trim(), type: name.aiType }) }}
        testId="ai-name"
      />
      <EditorDetailsField
        filled={filled}
        label={details.label}
        hint={details.hint}
        controller={details.field}
        context={context}
        ai={{ needs, request: () => ({ maxCharacters: "150", prompt: prompt.trim(), type, ...(names === undefined ? {} : { names }) }) }}
        testId="ai-details"
      />
    </>
  );
});

/** A category's name and details; the details' AI button writes from the name. `kind` names the AI's texts. */
export const CategoryTextFields = observer(function CategoryTextFields({
  nameField,
  detailsField,
  kind,
  context,
  filled,
}: {
  nameField: TextController;
  detailsField: TextController;
  kind: "products" | "services";
  context: EditorAiContext;
  filled?: boolean;
}) {
  const name = nameField.text;
  return (
    <EditorTextFields
      filled={filled}
      name={{ label: tr("category_name"), hint: tr("enter_category_name"), field: nameField, aiType: `category_name_${kind}` }}
      details={{
        label: tr("category_details"),
        hint: tr("provide_details_about_category"),
        field: detailsField,
        ai: { needs: [name], prompt: name, type: `category_description_${kind}` },
      }}
      context={context}
    />
  );
});

/**
 * An item form's name and details: the details' AI button needs the details and the name, and
 * sends the name as typed, blanks and all.
 */
export const ItemTextFields = observer(function ItemTextFields({
  form,
  context,
  details,
  aiTypes,
}: {
  form: ItemForm;
  context: EditorAiContext;
  details: { label: string; hint: string };
  aiTypes: { name: AiTextType; details: AiTextType };
}) {
  const name = form.nameField.text;
  const typedDetails = form.detailsField.text;
  return (
    <EditorTextFields
      name={{ label: tr("item_name"), hint: tr("enter_item_name"), field: form.nameField, aiType: aiTypes.name }}
      details={{ ...details, field: form.detailsField, ai: { needs: [typedDetails, name], prompt: typedDetails, type: aiTypes.details, names: { itemName: name } } }}
      context={context}
    />
  );
});

/** An item form's tag input with its AI button, the add icon and the chips. */
export const ItemTagsField = observer(function ItemTagsField({ form, context }: { form: ItemForm; context: EditorAiContext }) {
  return (
    <EditorTagsField
      input={form.tagField}
      tags={form.searchTags}
      onTagsChange={(tags) => form.setSearchTags(tags)}
      context={context}
      name={form.nameField.text}
      aiType="item_search_tags"
    />
  );
});
