/*
 * Shows the form of a menu category and turns its buttons into requests. useCatalogueEditor is
 * given the making of the form state and the step that loads the free priorities; the fields below
 * read that state and write back to it, and the observer redraws the page when it changes. Saving
 * goes through readyToSave and then sends one request, an edit or an addition depending on
 * state.isEdit, while deleting asks first.
 */
import { observer } from "mobx-react-lite";
import { aiControllerKey } from "../../../controllers/ai-assistant/ai-controller";
import { categoryApiControllerKey } from "../../../controllers/category/category-api-controller";
import { DeleteItemDialog } from "../../../dialogs/delete-item-dialog";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { OptionSelect } from "../../../widgets/option-select";
import { CancelSaveRow, EditorFrame, readyToSave, EditorPhotoBox, EditorTagsField, CategoryTextFields, useCatalogueEditor } from "../../catalogue/common/editor/editor-parts";
import { AddMenuCategoryState, type AddMenuCategoryInputs } from "./add-menu-category-state";

export interface AddMenuCategoryPageProps extends AddMenuCategoryInputs {
  title: string;
  /**
   * Read when editing or deleting; an addition does not use it.
   */
  categoryId?: string;
}

/** Adds or edits a menu category; closes with {status: true} after a save or a deletion. */
export const AddMenuCategoryPage = observer(function AddMenuCategoryPage(props: AddMenuCategoryPageProps) {
  const categories = usePutController(categoryApiControllerKey);
  const ai = usePutController(aiControllerKey);
  // token is a function and is called when a request is made, so the token is read at that moment
  // and not kept from the first drawing.
  const { state, base, token, closeNow, request, whenFree, upload } = useCatalogueEditor(
    (host, tokenOf) => new AddMenuCategoryState(props, host, categories, tokenOf),
    (form, session) => form.loadPriorities(categories, session),
  );
  const { photo } = state;

  const submit = async () => {
    // The form's gaps and a photo still being worked on both stop the save here, before a request
    // is made.
    if (!readyToSave(base, state, photo.isImageBusy)) return;
    // Only an addition passes the site and the type "serviceMenu"; an edit names the category by
    // its id alone.
    if (state.isEdit) await request(() => categories.editCategory(props.categoryId ?? "", state.fields(), token()), "item_updated");
    else await request(() => categories.addCategory(state.fields(), props.siteId, "serviceMenu", token()), "item_added");
  };

  const deleteCategory = () => request(() => categories.deleteCategory(props.categoryId ?? "", token()), "item_deleted");

  // Opening the question sends nothing; the deletion runs only from the callback given to the
  // dialog.
  const askDelete = whenFree(() => {
    DeleteItemDialog.askToDelete(`${tr("delete_this_category")}\n${tr("this_action_permanent")}`, tr("delete_category"), () => deleteCategory());
  });

  // The text as typed, blanks included; trimming for the save happens in state.fields().
  const name = state.nameField.text;
  const aiContext = { ai, siteId: props.siteId };
  return (
    <EditorFrame
      testId="add-menu-category-page"
      title={props.title}
      onBack={closeNow}
      deleteLabel={state.isEdit ? tr("delete_category") : null}
      onDelete={askDelete}
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <CategoryTextFields nameField={state.nameField} detailsField={state.detailsField} kind="products" context={aiContext} />
      <OptionSelect
        heading={tr("display_priority")}
        hint={tr("choose_display_priority")}
        options={state.displayPriorityList.map((choice) => ({ key: String(choice.value), label: choice.name }))}
        value={state.selectedPriority === null ? null : String(state.selectedPriority.value)}
        onChange={(value) => state.choosePriority(Number(value))}
        testId="category-priority"
      />
      <EditorTagsField
        input={state.tagField}
        tags={state.searchTags}
        onTagsChange={(tags) => state.setSearchTags(tags)}
        context={aiContext}
        name={name}
        aiType="item_search_tags"
      />
      <EditorPhotoBox
        photo={photo}
        heading={tr("category_image")}
        shape="wide"
        onUpload={upload}
      />
      <CancelSaveRow
        onCancel={() => {
          // Cancel does nothing while the photo is in work, so the page is not closed under a
          // running crop or upload.
          if (!photo.isImageBusy) closeNow();
        }}
        onSave={submit}
      />
    </EditorFrame>
  );
});
