/*
 * Lays out the offer form and turns its taps into requests. The form state holds the values and
 * builds what is sent, while the shared editor hook supplies the token, the upload and the request
 * wrapper that reports success and closes the page. A save first passes the readiness check, then
 * goes out as a change or an addition depending on the state; a deletion asks for confirmation
 * first. The end date and the extra settings are edited in their own dialog or page, which hand
 * their results back to the state.
 */
import { observer } from "mobx-react-lite";
import { aiControllerKey } from "../../../controllers/ai-assistant/ai-controller";
import { saleItemApiControllerKey } from "../../../controllers/sale-item/sale-item-api-controller";
import { ConfirmationDialog } from "../../../dialogs/confirmation-dialog";
import { openRoute } from "../../../services/navigation/open-route";
import { customizeItemMoreSettingsRouteName, specialOfferItemDetailPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { sessionToken } from "../../../services/session-token";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { EditorFrame, readyToSave, EditorPriceField, ItemEditorFoot, ItemTagsField, ItemTextFields, PrepTimeSelect, useCatalogueEditor } from "../../catalogue/common/editor/editor-parts";
import { showOfferDayDialog } from "../common/offer-day-dialog";
import { AddMenuSaleItemState, type AddMenuSaleItemInputs } from "./add-menu-sale-item-state";
import "./add-menu-sale-item.css";
import { TapButton } from "../../../widgets/tap-button";

/**
 * Makes every field that the state's inputs leave optional required, so an opener has to pass
 * empty values for a new offer. The spellings `itemDeatils` and `itemSerarchTag` are the keys the
 * state reads and must change together with it.
 */
export interface AddMenuSaleItemPageProps extends AddMenuSaleItemInputs {
  title: string;
  siteId: string;
  /** "edit" for an existing offer, "detailEdit" for one opened from its details. */
  navFor: string;
  itemId: string;
  itemName: string;
  itemPrepTime: string;
  itemPrice: string;
  itemDeatils: string;
  itemSerarchTag: string[];
  showItemImage: string;
  endAt: string;
  type: string;
  measurementMethod: string;
  weightIncrement: string;
  weightUnit: string;
  specialInstructions: boolean;
}

/** The days the end-date picker offers. */
const firstPickableDay = new Date(2010, 0, 1);
/**
 * The dialog compares whole days and disables those after this one, so 1 January 2050 itself can
 * still be picked.
 */
const lastPickableDay = new Date(2050, 0, 1);

/**
 * Adds, changes or deletes a special offer. A new offer closes it with {status: true}; a
 * change with {status: true, type: "edit", data: the values sent}; a deletion with
 * {status: true, type: "delete", itemId}. Opened from the offer's details, it closes them
 * too, and they hand that result on.
 */
export const AddMenuSaleItemPage = observer(function AddMenuSaleItemPage(props: AddMenuSaleItemPageProps) {
  const offers = usePutController(saleItemApiControllerKey);
  const ai = usePutController(aiControllerKey);
  // The state gets `tokenOf` rather than a token, so each photo upload asks for the token at that
  // moment. The `new Date()` becomes the end date until another is known.
  const { state, base, token, closeNow, request, whenFree, upload } = useCatalogueEditor((host, tokenOf) => new AddMenuSaleItemState(props, host, offers, tokenOf, new Date()));
  const { photo } = state;
  // Names the page to close along with the editor. With "edit" or a new offer it stays undefined
  // and the editor closes alone.
  const alsoBelow = props.navFor === "detailEdit" ? specialOfferItemDetailPageRouteName : undefined;

  const submit = async () => {
    if (!readyToSave(base, state, photo.isImageBusy)) return;
    // Taken once, so the request and the result handed to the opener are built from the same
    // values even if the form changes while the request runs.
    const fields = state.fields();
    if (state.isEdit) {
      await request(() => offers.editItem(props.itemId, fields, token()), "item_updated", alsoBelow, () => state.changeResult(props.itemId, fields));
      return;
    }
    // Without a result builder the page closes with the plain {status: true}.
    await request(() => offers.addItem(props.siteId, fields, token()), "item_added");
  };

  // The first callback answers a refusal and does nothing; the second sends the deletion. The
  // token is read when the deletion is confirmed, not when the question opens.
  const askDelete = whenFree(() => {
    void ConfirmationDialog.confirmation(
      () => undefined,
      () =>
        request(() => offers.deleteItem(props.itemId, sessionToken()), "item_deleted", alsoBelow, () => ({
          status: true,
          type: "delete",
          itemId: props.itemId,
        })),
      `${tr("are_you_sure_delete_sale")}\n${tr("this_action_will_be_permanent")}`,
      tr("delete_sale"),
      { subTitleFontSize: 14, subTitleTextAlign: "center" },
    );
  });

  const openMoreSettings = () => {
    if (isSnackbarOpen()) return;
    // Passes a copy of the settings, so assigning to its fields does not alter the form; changes
    // arrive through `takeMoreSettings` when that page closes.
    openRoute(customizeItemMoreSettingsRouteName, { ...state.settings }, "push", { onClose: (result) => state.takeMoreSettings(result) });
  };

  // The dialog opens on the state's end date even when the field is still empty. Saving there
  // without tapping a day therefore fills a new offer's field with the day the page was opened.
  const pickEndDate = () =>
    showOfferDayDialog({ first: firstPickableDay, last: lastPickableDay, selected: state.endDate, onSave: (day) => state.chooseEndDate(day) });

  const aiContext = { ai, siteId: props.siteId };
  return (
    <EditorFrame
      testId="add-menu-sale-item-page"
      title={props.title}
      onBack={closeNow}
      deleteLabel={state.isEdit ? tr("delete_sale") : null}
      onDelete={askDelete}
      onBackgroundTap={() => base.removeFocusFromEditText()}
    >
      <ItemTextFields form={state} context={aiContext} details={{ label: tr("sale_details"), hint: tr("please_provide_details_about_the_sale") }} aiTypes={{ name: "sale_item_name", details: "sale_item_description" }} />
      <EditorPriceField controller={state.priceField} />
      <PrepTimeSelect form={state} testId="sale-prep-time" />
      <ItemTagsField form={state} context={aiContext} />
      <div className="sale-end-date" onClick={(e) => e.stopPropagation()}>
        <span className="sale-end-date-label" id="sale-end-date-label">
          {tr("end_date")}
        </span>
        <TapButton className="sale-end-date-field press-veil" data-testid="sale-end-date" aria-labelledby="sale-end-date-label sale-end-date-text" onTap={pickEndDate}>
          <span id="sale-end-date-text" className={state.endDateText === "" ? "sale-end-date-hint" : ""}>
            {state.endDateText === "" ? tr("please_select_the_date") : state.endDateText}
          </span>
          <img src={assetUrl("assets/images/calendar-arrow.svg")} width={20} height={20} alt="" />
        </TapButton>
      </div>
      <ItemEditorFoot photo={photo} onUpload={upload} onCancel={closeNow} onSave={submit} onMoreSettings={openMoreSettings} />
    </EditorFrame>
  );
});
