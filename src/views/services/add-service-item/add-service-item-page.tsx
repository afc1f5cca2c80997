/*
 * Draws the bookable service form over an AddServiceItemState, which keeps the values, checks them
 * and sends the change. After mounting, the state loads the site's categories, sorts them by
 * priority and preselects the one named in the props. Widgets hand their edits to the state, and
 * Save calls submit, which edits for navFor "edit" or "detailEdit" and adds otherwise. Delete goes
 * through a confirmation first, and the photo guard wraps the upload, cancel and delete actions.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { aiControllerKey } from "../../../controllers/ai-assistant/ai-controller";
import { myAppsFlyerControllerKey } from "../../../controllers/apps-flyer/my-apps-flyer-controller";
import { bookingServiceApiControllerKey } from "../../../controllers/booking-services/booking-service-api-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { backStep } from "../../../services/navigation/back-step";
import { registry } from "../../../services/registry/controller-registry";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, trCount } from "../../../translations/translation-service";
import { editorHost } from "../../catalogue/common/editor/editor-host";
import { useEditorPhotoGuard } from "../../catalogue/common/editor/editor-photo-guard";
import { CancelSaveRow, EditorFrame, EditorPhotoBox, EditorPriceField, EditorTagsField, EditorTextFields } from "../../catalogue/common/editor/editor-parts";
import { OptionSelect } from "../../../widgets/option-select";
import { AddServiceItemState, serviceDurations, type AddServiceItemPageProps } from "./add-service-item-state";
import { useRoute } from "../../../services/navigation/route-context";

export type { AddServiceItemPageProps } from "./add-service-item-state";

/**
 * Creates a bookable service on the site, or edits or deletes one. Closes with {status: true}
 * after a save or a deletion, and with no result otherwise.
 */
export const AddServiceItemPage = observer(function AddServiceItemPage(props: AddServiceItemPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const api = usePutController(bookingServiceApiControllerKey);
  const ai = usePutController(aiControllerKey);
  // Built once from the first render's props, so re-rendering keeps the typed values. The host is
  // the shared editor host with logEvent added, which submit uses after a successful add.
  const [state] = useState(
    () =>
      new AddServiceItemState(props, api, {
        ...editorHost(base, route),
        // The controller is looked up when the event is logged, not when the page opens. If none
        // is registered the event is dropped, and since the promise is discarded the save does not
        // wait for logging.
        logEvent: (name) => void registry.find(myAppsFlyerControllerKey)?.logEvent(name),
      }),
  );
  useEffect(() => {
    void state.getCategoresList();
  }, [state]);
  const guard = useEditorPhotoGuard(state.photo);
  // deleteItem has no isImageBusy check of its own, so the question is reached through the photo
  // guard.
  const askDelete = guard.whenFree(() => {
    void ConfirmationDialog.confirmation(
      () => backStep(),
      () => {
        // Steps back from the question before deleting, so that the editor is on top again when
        // the deletion closes it. Opened from the details, the deletion closes two pages, and a
        // dialog left standing would be in their way.
        backStep();
        return state.deleteItem();
      },
      `${tr("delete_this_service")}\n${tr("this_action_cannot_be_undone")}`,
      tr("delete_service"),
      { subTitleFontSize: 14, subTitleTextAlign: "center" },
    );
  });
  // Name and details are read as typed for the AI helpers; trimming happens later, in submit.
  const name = state.name.text;
  const details = state.details.text;
  const aiContext = { ai, siteId: props.siteId };

  // A category without an id gets a key from its position, such as "none-2" for the third, so
  // option keys stay distinct. Choosing it finds no category with that id, leaves the selection
  // null, and submit then asks for a category. Durations need no such mapping: the minutes string
  // is both key and stored value.
  return (
    <EditorFrame
      testId="add-service-item-page"
      title={props.title}
      onBack={() => backStep()}
      deleteLabel={state.isEdit ? tr("delete_service") : null}
      onDelete={askDelete}
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <EditorTextFields
        filled={false}
        name={{ label: tr("service_name"), hint: tr("enter_service_name"), field: state.name, aiType: "service_name" }}
        details={{
          label: tr("service_details"),
          hint: tr("provide_details_about_service"),
          field: state.details,
          // The name goes as it was typed, blanks and all.
          ai: { needs: [details, name], prompt: details, type: "service_description", names: { serviceName: name } },
        }}
        context={aiContext}
      />
      <EditorPriceField controller={state.price} label="service_price" hint="please_enter_service_cost" filled={false} />
      <OptionSelect
        heading={tr("service_category")}
        hint={tr("please_select_category")}
        testId="service-category"
        options={state.categoryList.map((category, i) => ({ key: category.id ?? `none-${i}`, label: category.categoryName ?? "" }))}
        value={state.selectedCategory?.id ?? null}
        onChange={(id) => state.chooseCategory(id)}
      />
      <OptionSelect
        heading={tr("service_duration")}
        hint={tr("select_service_duration")}
        testId="duration-select"
        options={serviceDurations.map((minutes) => ({ key: minutes, label: trCount("minutes_count", minutes) }))}
        value={state.selectedDuration}
        onChange={(minutes) => state.chooseDuration(minutes)}
      />
      <EditorTagsField
        input={state.tagInput}
        tags={state.searchTags}
        onTagsChange={(tags) => state.setTags(tags)}
        context={aiContext}
        name={name}
        aiType="service_search_tags"
      />
      <EditorPhotoBox heading={tr("service_image")} photo={state.photo} shape="square" onUpload={guard.upload} />
      <CancelSaveRow onCancel={guard.cancel} onSave={() => state.submit()} />
    </EditorFrame>
  );
});
