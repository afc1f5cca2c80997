import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { yourGalleryApiControllerKey } from "../../../controllers/gallery/your-gallery-api-controller";
import { DeleteItemDialog } from "../../../dialogs/delete-item-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { failureText } from "../../../services/app-exceptions";
import { usePutController } from "../../../services/registry/use-controller";
import { sessionToken } from "../../../services/session-token";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { OptionSelect } from "../../../widgets/option-select";
import { SearchTagsInput } from "../../../widgets/search-tags-input";
import { CancelSaveRow, EditorFrame, readyToSave } from "../../catalogue/common/editor/editor-parts";
import { galleryRequest, NameAndDescription, useClosePage } from "../common/gallery-form";
import { AddGalleryCategoryState, type AddGalleryCategoryInputs, type DigitalScreenChoice } from "./add-gallery-category-state";

export interface AddGalleryCategoryPageProps extends AddGalleryCategoryInputs {
  title: string;
}

/**
 * Creates, edits or deletes a gallery category. Closes with {status: true} after a create,
 * {status: true, updateCategory: true} (or `categoryUpdatedFromAddImage` when the upload
 * page opened it for the image it adds) after an update, {deleteCategory: true} after a
 * delete, and with nothing after back or cancel.
 */
export const AddGalleryCategoryPage = observer(function AddGalleryCategoryPage(props: AddGalleryCategoryPageProps) {
  const base = useBaseClass();
  const api = usePutController(yourGalleryApiControllerKey);
  const [state] = useState(() => new AddGalleryCategoryState(props));
  const token = () => sessionToken();
  const closeWith = useClosePage();

  useEffect(() => {
    const busy = base.showCircularDialog();
    state.loadPriorities(api, token()).then(
      () => busy.close(),
      (error: unknown) => {
        busy.close();
        closeWith();
        base.showError(failureText(error), tr("error"));
      },
    );
    // Once, after the first frame: the state and its client live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const request = (work: () => Promise<unknown>, done: () => void) => galleryRequest(base, work, done);

  const submit = () => {
    if (!readyToSave(base, state)) return;
    if (state.isEdit) {
      return request(
        () => api.updateGalleryCategoryApi(props.imageCategoryId ?? "", state.fields(), props.siteId, token()),
        () => {
          closeWith(props.navFor === "editFromAddImage" ? { status: true, categoryUpdatedFromAddImage: true } : { status: true, updateCategory: true });
          AppConstants.isGalleryCategoryUpdated = true;
        },
      );
    }
    return request(
      () => api.createImageCategory(state.fields(), props.siteId, token()),
      () => {
        setCurrentSite({ galleryCategoryCount: AppConstants.galleryCategoryCount + 1 });
        closeWith({ status: true });
      },
    );
  };

  const askDelete = () =>
    DeleteItemDialog.askToDelete(`${tr("delete_this_category")}\n${tr("this_action_will_be_permanent")}`, tr("delete_item"), () =>
      request(
        () => api.deleteImageCategoryApi(props.imageCategoryId ?? "", token()),
        () => {
          setCurrentSite({ galleryCategoryCount: AppConstants.galleryCategoryCount - 1 });
          closeWith({ deleteCategory: true });
        },
      ),
    );

  const yesNo = [
    { key: "yes", label: tr("yes") },
    { key: "no", label: tr("no1") },
  ];
  return (
    <EditorFrame
      testId="add-gallery-category-page"
      title={props.title}
      onBack={() => closeWith()}
      deleteLabel={state.isEdit ? tr("delete_item") : null}
      onDelete={askDelete}
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <NameAndDescription
        name={state.nameField}
        nameLabel={tr("category_name")}
        nameHint={tr("enter_name")}
        description={state.descriptionField}
        descriptionLabel={tr("category_des")}
        descriptionHint={tr("please_provide_description_of_category")}
      />
      <OptionSelect
        heading={tr("display_priority")}
        hint={tr("choose_display_priority")}
        options={state.priorityList.map((choice) => ({ key: String(choice.value), label: choice.name }))}
        value={state.selectedPriority === null ? null : String(state.selectedPriority.value)}
        onChange={(value) => state.choosePriority(Number(value))}
        testId="category-priority"
      />
      <OptionSelect
        heading={tr("display_on_digital")}
        hint={tr("choose_yes_no")}
        options={yesNo}
        value={state.digitalScreen}
        onChange={(value) => state.chooseDigitalScreen(value as DigitalScreenChoice)}
        testId="category-digital-screen"
      />
      <SearchTagsInput input={state.tagField} tags={state.searchTags} onTagsChange={(tags) => state.setSearchTags(tags)} label={tr("search_tags")} hint={tr("add_tag")} />
      <CancelSaveRow
        onCancel={() => closeWith()}
        onSave={() => {
          if (!isSnackbarOpen()) return submit();
        }}
      />
    </EditorFrame>
  );
});
