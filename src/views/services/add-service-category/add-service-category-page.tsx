/*
 * Draws the service category form over an AddServiceCategoryState, which holds the field values,
 * runs the checks and talks to the API controllers. After mounting, the state loads the site's
 * categories to work out which display priorities can be offered. Edits flow from the widgets into
 * the state, and Save calls submit, which adds or edits depending on navFor. Upload, cancel and
 * delete pass through a guard built on the state's photo.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { aiControllerKey } from "../../../controllers/ai-assistant/ai-controller";
import { bookingServiceApiControllerKey } from "../../../controllers/booking-services/booking-service-api-controller";
import { categoryApiControllerKey } from "../../../controllers/category/category-api-controller";
import { DeleteItemDialog } from "../../../dialogs/delete-item-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { editorHost } from "../../catalogue/common/editor/editor-host";
import { useEditorPhotoGuard } from "../../catalogue/common/editor/editor-photo-guard";
import { CancelSaveRow, CategoryTextFields, EditorFrame, EditorPhotoBox, EditorTagsField } from "../../catalogue/common/editor/editor-parts";
import { OptionSelect } from "../../../widgets/option-select";
import { backStep } from "../../../services/navigation/back-step";
import { AddServiceCategoryState, type AddServiceCategoryPageProps } from "./add-service-category-state";
import { useRoute } from "../../../services/navigation/route-context";

export type { AddServiceCategoryPageProps } from "./add-service-category-state";

/**
 * Adds a category of bookable services to the site, or edits or deletes one. Closes with
 * {status: true} after a save or a deletion, and with no result otherwise.
 */
export const AddServiceCategoryPage = observer(function AddServiceCategoryPage(props: AddServiceCategoryPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const categories = usePutController(categoryApiControllerKey);
  const services = usePutController(bookingServiceApiControllerKey);
  const ai = usePutController(aiControllerKey);
  // The initializer runs for the first render and the state copies the props into its fields, so
  // later prop changes do not overwrite what has been typed.
  const [state] = useState(
    () =>
      new AddServiceCategoryState(props, categories, services, editorHost(base, route)),
  );
  useEffect(() => {
    void state.getCategoriesList();
  }, [state]);
  const guard = useEditorPhotoGuard(state.photo);
  // deleteCategory does not look at isImageBusy itself, unlike submit, so the handler is wrapped
  // by the photo guard instead of being passed bare.
  const askDelete = guard.whenFree(() => {
    DeleteItemDialog.askToDelete(`${tr("delete_this_category")}\n${tr("this_action_permanent")}`, tr("delete_category"), () => state.deleteCategory());
  });
  const name = state.name.text;
  const aiContext = { ai, siteId: props.siteId };

  // Priorities travel through the select as strings and are matched back by the same
  // String(value): a choice of value 3 has key "3" and is found again by "3". A key without a
  // match stores null, which submit refuses with select_category_display_priority.
  return (
    <EditorFrame
      testId="add-service-category-page"
      title={props.title}
      onBack={() => backStep()}
      deleteLabel={state.isEdit ? tr("delete_category") : null}
      onDelete={askDelete}
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <CategoryTextFields filled={false} nameField={state.name} detailsField={state.details} kind="services" context={aiContext} />
      <OptionSelect
        heading={tr("display_priority")}
        hint={tr("choose_display_priority")}
        testId="display-priority"
        options={state.priorityChoices.map((choice) => ({ key: String(choice.value), label: choice.name }))}
        value={state.selectedPriority === null ? null : String(state.selectedPriority.value)}
        onChange={(key) => state.choosePriority(state.priorityChoices.find((choice) => String(choice.value) === key) ?? null)}
      />
      <EditorTagsField
        input={state.tagInput}
        tags={state.searchTags}
        onTagsChange={(tags) => state.setTags(tags)}
        context={aiContext}
        name={name}
        aiType="item_search_tags"
      />
      <EditorPhotoBox heading={tr("category_image")} photo={state.photo} shape="wide" onUpload={guard.upload} />
      <CancelSaveRow onCancel={guard.cancel} onSave={() => state.submit()} />
    </EditorFrame>
  );
});
