/*
 * Shows the form for adding or changing one gallery image and connects its controls to an
 * AddImageState, which holds the texts, tags, categories and picture. The categories load on
 * mount. A picked photo is uploaded by the state straight away, so saving sends the stored names
 * along with the other fields rather than a file. Saves and deletes go through galleryRequest,
 * which closes the page with a result only after the call succeeds. Flags set when the category
 * editor closes decide what backResult hands over when the page is left without saving.
 */
import { useCallback, useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { yourGalleryApiControllerKey } from "../../../controllers/gallery/your-gallery-api-controller";
import { menuItemApiControllerKey } from "../../../controllers/menu-item/menu-item-api-controller";
import { DeleteItemDialog } from "../../../dialogs/delete-item-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { failureText } from "../../../services/app-exceptions";
import { openRoute } from "../../../services/navigation/open-route";
import { useBackInterceptor } from "../../../services/navigation/route-context";
import { addGalleryCategoryPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { sessionToken } from "../../../services/session-token";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { NetworkImage } from "../../../widgets/network-image";
import { OptionSelect } from "../../../widgets/option-select";
import { SearchTagsInput } from "../../../widgets/search-tags-input";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { CancelSaveRow, EditorFrame, EditorPhotoHeading, EditorSmallButton, readyToSave } from "../../catalogue/common/editor/editor-parts";
import { showPhotoSourceSheet } from "../../common/photos/pick-cropped-photo";
import { AddImageState, type AddImageInputs } from "./add-image-state";
import { galleryRequest, NameAndDescription, useClosePage } from "../common/gallery-form";
import "../common/gallery.css";
import { pageHost } from "../../../mixins/page-host";
import { TapButton } from "../../../widgets/tap-button";

/**
 * Only mode "edit" turns on editing; any other string behaves as an add. Editing and deleting also
 * need imageId, since a missing one is sent as "".
 */
export interface AddImagePageProps extends AddImageInputs {
  title: string;
}

/**
 * Adds a photo to the gallery, or changes or deletes one (mode "edit"). Closes with
 * {status: true} after an add, with `imageUpdated` or `imageDeleted` and a `message` after
 * a change or a delete, and after back or cancel with what changed on the way.
 */
export const AddImagePage = observer(function AddImagePage(props: AddImagePageProps) {
  const base = useBaseClass();
  const gallery = usePutController(yourGalleryApiControllerKey);
  const items = usePutController(menuItemApiControllerKey);
  // Read again for each request instead of once per render, so a page left open a long time does
  // not send a token captured earlier.
  const token = () => sessionToken();
  // React keeps the first instance, so typed text and uploaded pictures survive re-renders. The
  // inputs are captured here as well: props that change later do not reach the state.
  const [state] = useState(
    () =>
      new AddImageState(
        props,
        { ...pageHost(base), showCircularDialog: (texts) => base.showCircularDialog(texts) },
        (path, session) => items.uploadImage(path, session),
      ),
  );
  const closeWith = useClosePage();

  /** The category list behind the busy dialog; without it the page cannot work, so a failure closes it. */
  const loadCategories = useCallback(async () => {
    const busy = base.showCircularDialog();
    try {
      // Runs again after a category is added or edited. The selection is looked up anew by id, so
      // a renamed category shows its new name; when no id matches, the earlier selection stays.
      await state.getCategoriesList(gallery);
      busy.close();
    } catch (error) {
      // The dialog goes first, then the page, and the error is shown last, through base.
      busy.close();
      closeWith();
      base.showError(failureText(error), tr("error"));
    }
  }, [base, state, gallery, closeWith]);

  // Runs on mount, and again if a dependency of loadCategories changes identity. The promise can
  // be dropped because loadCategories handles a failed load itself.
  useEffect(() => {
    void loadCategories();
  }, [loadCategories]);

  // Returns true even when nothing closes: while a picture is in work the press is swallowed, so
  // the page stays until the upload has settled. byCancel matters for a page opened from the
  // gallery presentation: with no category edited, back gives {status: categoryAdded}, while
  // cancel gives no result.
  const back = useCallback(
    (byCancel: boolean) => {
      if (!state.isBusy) closeWith(state.backResult({ byCancel }));
      return true;
    },
    [state, closeWith],
  );
  useBackInterceptor(useCallback(() => back(false), [back]));

  const addCategory = () => {
    if (isSnackbarOpen()) return;
    openRoute(addGalleryCategoryPageRouteName, { title: tr("add_category"), siteId: props.siteId }, "push", {
      onClose: (closed) => {
        if (closed.status !== true) return;
        // backResult reports this flag only when neither edit flag is set, the page came from the
        // gallery presentation and it is left by back.
        state.categoryAdded = true;
        void loadCategories();
      },
    });
  };

  const editCategory = () => {
    const category = state.selectedCategory;
    if (isSnackbarOpen() || !category) return;
    openRoute(
      addGalleryCategoryPageRouteName,
      {
        title: tr("edit_category"),
        siteId: props.siteId,
        navFor: state.isEdit ? "edit" : "editFromAddImage",
        imageCategoryId: category.id ?? "",
        categoryName: category.categoryName ?? "",
        categoryPriority: category.displayPriority ?? "",
        categoryDescription: category.description ?? "",
        digitalScreen: category.digitalScreen ?? false,
        categorySearchTag: category.searchTags ?? [],
      },
      "push",
      {
        // The checks are independent, so one result can both reload the list and set a flag.
        onClose: (closed) => {
          if (closed.status === true) void loadCategories();
          // Checked first in backResult, so it wins over the other flags and adds updateCategory
          // to the result, after cancel as well as back.
          if (closed.updateCategory === true) state.categoryEditedInEdit = true;
          if (closed.categoryUpdatedFromAddImage === true) state.categoryEditedFromAdd = true;
          // Deleting the category closes this page too and passes the news on to whoever opened
          // it.
          if (closed.deleteCategory === true) closeWith({ status: true, deleteCategory: true });
        },
      },
    );
  };

  // done runs inside galleryRequest's try, after the busy dialog has closed, so an error thrown
  // while closing the page is also shown as a failure. When the call itself fails, done is skipped
  // and the form stays open.
  const request = (work: () => Promise<unknown>, done: () => void) => galleryRequest(base, work, done);

  const submit = () => {
    if (!readyToSave(base, state, state.isBusy)) return;
    if (state.isEdit) {
      return request(
        () => gallery.updateImageApi(props.imageId ?? "", state.fields(), props.siteId, token()),
        () => closeWith({ status: true, imageUpdated: true, message: tr("image_updated") }),
      );
    }
    return request(
      () => gallery.addImageApi(state.fields(), props.siteId, token()),
      () => {
        // The result goes out in either case; the success message is left out when the page was
        // opened from the gallery presentation.
        closeWith({ status: true });
        if (props.fromGalleryPresentation !== true) base.showSuccess(tr("image_added"), tr("success"));
      },
    );
  };

  // The request is built inside the dialog's callback, so opening the dialog sends nothing by
  // itself.
  const askDelete = () =>
    DeleteItemDialog.askToDelete(`${tr("delete_this_image")}\n${tr("this_action_will_be_permanent")}`, tr("delete_item"), () =>
      request(
        () => gallery.deleteGalleryImageApi(props.imageId ?? "", token()),
        () => closeWith({ status: true, imageDeleted: true, message: tr("image_deleted") }),
      ),
    );

  const category = state.selectedCategory;
  // In add mode a category preselected through imageCategoryId gets no edit button: loading the
  // list selects it but leaves categoryChosen false until pickCategory runs. In edit mode a
  // selection is enough.
  const canEditCategory = category !== null && (state.isEdit || state.categoryChosen);
  return (
    <EditorFrame
      testId="add-image-page"
      title={props.title}
      onBack={() => back(false)}
      deleteLabel={state.isEdit ? tr("delete_item") : null}
      onDelete={askDelete}
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <NameAndDescription
        name={state.nameField}
        nameLabel={tr("image_name")}
        nameHint={tr("enter_image_name")}
        description={state.descriptionField}
        descriptionLabel={tr("image_description")}
        descriptionHint={tr("please_provide_description_of_the_image")}
      />
      <OptionSelect
        heading={tr("image_category")}
        hint={tr("please_select_category")}
        options={state.categories.map((entry) => ({ key: entry.id ?? "", label: entry.categoryName ?? "" }))}
        value={category === null ? null : (category.id ?? "")}
        onChange={(id) => state.pickCategory(id)}
        testId="image-category"
      />
      <div className="gallery-category-actions" onClick={(e) => e.stopPropagation()}>
        {!state.isEdit && (
          <EditorSmallButton label={tr("add_new_category")} testId="add-new-category" onTap={addCategory} />
        )}
        {canEditCategory && (
          <TapButton className="gallery-icon-button tap-area" aria-label={tr("edit_category")} data-testid="edit-image-category" onTap={editCategory}>
            <img src={assetUrl("assets/images/edit-item.svg")} width={20} height={20} alt="" />
          </TapButton>
        )}
      </div>
      <SearchTagsInput input={state.tagField} tags={state.searchTags} onTagsChange={(tags) => state.setSearchTags(tags)} label={tr("search_tags")} hint={tr("add_tag")} />
      <EditorPhotoHeading
        heading={tr("image")}
        onUpload={() => {
          // The state becomes busy only once a photo is picked, not when the sheet opens, so
          // getImage checks isBusy again for itself.
          if (!isSnackbarOpen() && !state.isBusy) showPhotoSourceSheet((source) => state.getImage(source));
        }}
      >
        {state.imageKey !== "" && (
          <div className="gallery-preview" data-testid="image-preview" data-image={state.imageKey}>
            <NetworkImage
              src={state.displayUrl}
              fallback={assetUrl("assets/images/no-image-res.svg")}
              placeholder={<ContainerTextShimmer height={80} width={80} borderRadius={8} />}
            />
            <TapButton className="gallery-preview-remove tap-area" aria-label={tr("remove")} data-testid="image-remove" onTap={() => state.cancelImage()}>
              <img src={assetUrl("assets/images/cancel-border.svg")} width={22} height={22} alt="" />
            </TapButton>
          </div>
        )}
      </EditorPhotoHeading>
      <CancelSaveRow
        onCancel={() => back(true)}
        onSave={() => {
          // A tap during an upload ends here, before the form is checked for gaps, since imageKey
          // may still be empty at that point.
          if (!state.isBusy) return submit();
        }}
      />
    </EditorFrame>
  );
});
