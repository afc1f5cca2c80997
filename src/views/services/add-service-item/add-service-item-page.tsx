import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { AIController, aiControllerKey } from "../../../controllers/ai-assistant/ai-controller";
import { myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { BookingServiceApiController, bookingServiceApiControllerKey } from "../../../controllers/booking-services/booking-service-api-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { backStep } from "../../../services/navigation/back-step";
import { registry } from "../../../services/registry/controller-registry";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, trCount } from "../../../translations/translation-service";
import { AiDetailsField, AiNameField, AiTagsField, EditorBar } from "../../catalogue/common/editor/ai-fields";
import { editorHost } from "../../catalogue/common/editor/editor-host";
import { useEditorPhotoGuard } from "../../catalogue/common/editor/editor-photo-guard";
import { EditorPriceField } from "../../catalogue/common/editor/editor-parts";
import { CatalogueSelect, EditorButtons, EditorForm, EditorPhotoBox } from "../../catalogue/common/editor/form-parts";
import { AddServiceItemState, serviceDurations, type AddServiceItemPageProps } from "./add-service-item-state";
import "../../catalogue/common/lists/catalogue.css";
import { useRoute } from "../../../services/navigation/route-context";

export type { AddServiceItemPageProps } from "./add-service-item-state";

/**
 * Creates a bookable service on the site, or edits or deletes one. Closes with {status: true}
 * after a save or a deletion, and with no result otherwise.
 */
export const AddServiceItemPage = observer(function AddServiceItemPage(props: AddServiceItemPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const api = usePutController(bookingServiceApiControllerKey, () => new BookingServiceApiController());
  const ai = usePutController(aiControllerKey, () => new AIController());
  const [state] = useState(
    () =>
      new AddServiceItemState(props, api, {
        ...editorHost(base, route),
        logEvent: (name) => void registry.find(myAppsFlyerControllerKey)?.logEvent(name),
      }),
  );
  useEffect(() => {
    void state.getCategoresList();
  }, [state]);
  const guard = useEditorPhotoGuard(base, state.photo);
  const askDelete = guard.whenFree(() => {
    void ConfirmationDialog.confirmation(
      () => backStep(),
      () => {
        backStep();
        return state.deleteItem();
      },
      `${tr("delete_this_service")}\n${tr("this_action_cannot_be_undone")}`,
      tr("delete_service"),
      { subTitleFontSize: 14, subTitleTextAlign: "center" },
    );
  });
  const name = state.name.text;
  const details = state.details.text;

  return (
    <div className="menu-page" data-testid="add-service-item-page" data-page="AddServiceItemPage">
      <EditorBar title={props.title} onDelete={state.isEdit ? askDelete : undefined} deleteLabel={tr("delete_service")} deleteTestId="delete-service" />
      <EditorForm onTapOutside={() => base.removeFocusFromEditText()}>
        <AiNameField ai={ai} siteId={props.siteId} controller={state.name} label={tr("service_name")} hint={tr("enter_service_name")} type="service_name" />
        <AiDetailsField
          ai={ai}
          siteId={props.siteId}
          controller={state.details}
          label={tr("service_details")}
          hint={tr("provide_details_about_service")}
          needs={[details, name]}
          request={() => ({ maxCharacters: "150", prompt: details.trim(), type: "service_description", names: { serviceName: name } })}
        />
        <EditorPriceField controller={state.price} label="service_price" hint="please_enter_service_cost" filled={false} />
        <CatalogueSelect
          label={tr("service_category")}
          hint={tr("please_select_category")}
          testId="service-category"
          options={state.categoryList.map((category, i) => ({ key: category.id ?? `none-${i}`, label: category.categoryName ?? "" }))}
          value={state.selectedCategory?.id ?? null}
          onChange={(id) => state.chooseCategory(id)}
        />
        <CatalogueSelect
          label={tr("service_duration")}
          hint={tr("select_service_duration")}
          testId="duration-select"
          options={serviceDurations.map((minutes) => ({ key: minutes, label: trCount("minutes_count", minutes) }))}
          value={state.selectedDuration}
          onChange={(minutes) => state.chooseDuration(minutes)}
        />
        <AiTagsField
          ai={ai}
          siteId={props.siteId}
          input={state.tagInput}
          tags={state.searchTags}
          onTagsChange={(tags) => state.setTags(tags)}
          needs={[state.tagInput.text, name]}
          request={() => ({ maxCharacters: "30", prompt: state.tagInput.text.trim(), type: "service_search_tags", names: { serviceName: name.trim() } })}
        />
        <EditorPhotoBox label={tr("service_image")} photo={state.photo} width={150} height={150} onUpload={guard.upload} />
        <EditorButtons
          onCancel={guard.cancel}
          onSave={() => void state.submit()}
        />
      </EditorForm>
    </div>
  );
});
