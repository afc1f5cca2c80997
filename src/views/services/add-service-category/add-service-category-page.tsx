import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { AIController, aiControllerKey } from "../../../controllers/ai-assistant/ai-controller";
import { BookingServiceApiController, bookingServiceApiControllerKey } from "../../../controllers/booking-services/booking-service-api-controller";
import { CategoryApiController, categoryApiControllerKey } from "../../../controllers/category/category-api-controller";
import { DeleteItemDialog } from "../../../dialogs/delete-item-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AiDetailsField, AiNameField, AiTagsField, EditorBar } from "../../catalogue/common/editor/ai-fields";
import { editorHost } from "../../catalogue/common/editor/editor-host";
import { useEditorPhotoGuard } from "../../catalogue/common/editor/editor-photo-guard";
import { CatalogueSelect, EditorButtons, EditorForm, EditorPhotoBox } from "../../catalogue/common/editor/form-parts";
import { AddServiceCategoryState, type AddServiceCategoryPageProps } from "./add-service-category-state";
import "../../catalogue/common/lists/catalogue.css";
import { useRoute } from "../../../services/navigation/route-context";

export type { AddServiceCategoryPageProps } from "./add-service-category-state";

/**
 * Adds a category of bookable services to the site, or edits or deletes one. Closes with
 * {status: true} after a save or a deletion, and with no result otherwise.
 */
export const AddServiceCategoryPage = observer(function AddServiceCategoryPage(props: AddServiceCategoryPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const categories = usePutController(categoryApiControllerKey, () => new CategoryApiController());
  const services = usePutController(bookingServiceApiControllerKey, () => new BookingServiceApiController());
  const ai = usePutController(aiControllerKey, () => new AIController());
  const [state] = useState(
    () =>
      new AddServiceCategoryState(props, categories, services, editorHost(base, route)),
  );
  useEffect(() => {
    void state.getCategoriesList();
  }, [state]);
  const guard = useEditorPhotoGuard(base, state.photo);
  const askDelete = guard.whenFree(() => {
    DeleteItemDialog.askToDelete(`${tr("delete_this_category")}\n${tr("this_action_permanent")}`, tr("delete_category"), () => state.deleteCategory());
  });
  const name = state.name.text;

  return (
    <div className="menu-page" data-testid="add-service-category-page" data-page="AddServiceCategoryPage">
      <EditorBar title={props.title} onDelete={state.isEdit ? askDelete : undefined} deleteLabel={tr("delete_category")} deleteTestId="delete-category" />
      <EditorForm onTapOutside={() => base.removeFocusFromEditText()}>
        <AiNameField ai={ai} siteId={props.siteId} controller={state.name} label={tr("category_name")} hint={tr("enter_category_name")} type="category_name_services" />
        <AiDetailsField
          ai={ai}
          siteId={props.siteId}
          controller={state.details}
          label={tr("category_details")}
          hint={tr("provide_details_about_category")}
          needs={[name]}
          request={() => ({ maxCharacters: "150", prompt: name.trim(), type: "category_description_services" })}
        />
        <CatalogueSelect
          label={tr("display_priority")}
          hint={tr("choose_display_priority")}
          testId="display-priority"
          options={state.priorityChoices.map((choice) => ({ key: String(choice.value), label: choice.name }))}
          value={state.selectedPriority === null ? null : String(state.selectedPriority.value)}
          onChange={(key) => state.choosePriority(state.priorityChoices.find((choice) => String(choice.value) === key) ?? null)}
        />
        <AiTagsField
          ai={ai}
          siteId={props.siteId}
          input={state.tagInput}
          tags={state.searchTags}
          onTagsChange={(tags) => state.setTags(tags)}
          needs={[name, state.tagInput.text]}
          request={() => ({ maxCharacters: "30", prompt: state.tagInput.text.trim(), type: "item_search_tags", names: { itemName: name.trim() } })}
        />
        <EditorPhotoBox label={tr("category_image")} photo={state.photo} width={200} height={110} onUpload={guard.upload} />
        <EditorButtons
          onCancel={guard.cancel}
          onSave={() => void state.submit()}
        />
      </EditorForm>
    </div>
  );
});
