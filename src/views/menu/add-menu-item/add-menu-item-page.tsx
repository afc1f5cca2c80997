/*
 * Shows the editor for one menu item, either a new one or one that already exists. The form's
 * values live in an AddMenuItemState built from the props, and useCatalogueEditor returns it
 * together with the helpers for requests, photo upload and closing. A save passes the readiness
 * check first and then sends an edit or an addition, as state.isEdit says. The further settings
 * are edited on a route of their own, and its result goes back into the same state.
 */
import { observer } from "mobx-react-lite";
import { aiControllerKey } from "../../../controllers/ai-assistant/ai-controller";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import { categoryApiControllerKey } from "../../../controllers/category/category-api-controller";
import { menuItemApiControllerKey } from "../../../controllers/menu-item/menu-item-api-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { openRoute } from "../../../services/navigation/open-route";
import { customizeItemMoreSettingsRouteName, menuItemDetailPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { sessionToken } from "../../../services/session-token";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { OptionSelect } from "../../../widgets/option-select";
import { EditorFrame, readyToSave, EditorPriceField, ItemEditorFoot, ItemTagsField, ItemTextFields, PrepTimeSelect, useCatalogueEditor } from "../../catalogue/common/editor/editor-parts";
import { AddMenuItemState, type AddMenuItemInputs } from "./add-menu-item-state";

/**
 * The inherited navFor decides the mode: "edit" and "detailEdit" edit an existing item, while any
 * other value, or none, adds a new one.
 */
export interface AddMenuItemPageProps extends AddMenuItemInputs {
  title: string;
  /**
   * Needed in edit mode, where both the save and the deletion address the item by it; adding does
   * not read it.
   */
  serviceMenuItemId?: string;
  /** "true" or "false". */
  availability?: string;
}


/** Adds or edits a menu item; closes with {status: true} after a save or a deletion. */
export const AddMenuItemPage = observer(function AddMenuItemPage(props: AddMenuItemPageProps) {
  const menuItems = usePutController(menuItemApiControllerKey);
  const categories = usePutController(categoryApiControllerKey);
  const ai = usePutController(aiControllerKey);
  // The state gets a function for the token instead of the token itself, so a photo upload reads
  // the token at the moment it is sent.
  const { state, base, token, closeNow, request, whenFree, upload } = useCatalogueEditor(
    (host, tokenOf) => new AddMenuItemState(props, host, menuItems, tokenOf),
    (form, session) => form.loadCategories(categories, session),
  );
  const { photo } = state;
  // Set for "detailEdit" only and passed along by the edit and the deletion; a plain "edit" leaves
  // it undefined.
  const alsoBelow = props.navFor === "detailEdit" ? menuItemDetailPageRouteName : undefined;

  const submit = async () => {
    if (!readyToSave(base, state, photo.isImageBusy)) return;
    if (state.isEdit) {
      // The exact text "false" is the one value that sends "false"; "true", an empty text and a
      // missing prop all send "true".
      const availability = props.availability === "false" ? "false" : "true";
      await request(() => menuItems.editItem(props.serviceMenuItemId ?? "", availability, state.fields(), token()), "item_updated", alsoBelow);
      return;
    }
    await request(async () => {
      await menuItems.addItem(state.fields(), props.siteId, token());
      // Runs after addItem has resolved, so a failed addition logs no event. Edits return earlier
      // and log none either.
      logAttributionEvent(AppsFlyerEvents.menuItemCreated);
    }, "item_added");
  };

  const deleteItem = () => request(() => menuItems.deleteMenuItem(props.serviceMenuItemId ?? "", sessionToken()), "item_deleted", alsoBelow);

  // Deletion skips the form check, so unfinished fields don't block it. The first callback, for a
  // refusal, does nothing; the request starts in the second.
  const askDelete = whenFree(() => {
    void ConfirmationDialog.confirmation(
      () => undefined,
      () => deleteItem(),
      `${tr("delete_this_item")}\n${tr("this_action_will_be_permanent")}`,
      tr("delete_item"),
      { subTitleFontSize: 14, subTitleTextAlign: "center" },
    );
  });

  const openMoreSettings = () => {
    if (isSnackbarOpen()) return;
    // The spread hands over a copy, so edits on the settings page reach this form through onClose
    // and not through a shared object.
    openRoute(customizeItemMoreSettingsRouteName, { ...state.settings }, "push", { onClose: (result) => state.takeMoreSettings(result) });
  };

  const aiContext = { ai, siteId: props.siteId };
  // Categories with a null id are left out of the options, because the id is both the option's key
  // and the value chooseCategory stores; a missing name becomes an empty label.
  return (
    <EditorFrame
      testId="add-menu-item-page"
      title={props.title}
      onBack={closeNow}
      deleteLabel={state.isEdit ? tr("delete_item") : null}
      onDelete={askDelete}
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <ItemTextFields form={state} context={aiContext} details={{ label: tr("item_details"), hint: tr("provide_details_about_item") }} aiTypes={{ name: "item_name", details: "item_description" }} />
      <EditorPriceField controller={state.priceField} />
      <OptionSelect
        heading={tr("item_category")}
        hint={tr("please_select_category")}
        options={state.categoryList.flatMap((category) => (category.id === null ? [] : [{ key: category.id, label: category.categoryName ?? "" }]))}
        value={state.selectedCategoryId}
        onChange={(id) => state.chooseCategory(id)}
        testId="item-category"
      />
      <PrepTimeSelect form={state} testId="item-prep-time" />
      <ItemTagsField form={state} context={aiContext} />
      <ItemEditorFoot photo={photo} onUpload={upload} onCancel={closeNow} onSave={submit} onMoreSettings={openMoreSettings} />
    </EditorFrame>
  );
});
