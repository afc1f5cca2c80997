/*
 * Draws the shared pieces of a catalogue form: a drop-down, a photo row, the closing buttons and
 * the scrolling container around them. The pieces keep no form state of their own: values arrive
 * as props and taps or choices go back through callbacks. The photo row's clear button is the
 * exception, since it calls the photo object directly. Clicks inside the container bubble up to
 * it, so a control's own handler runs before the container decides whether to report an outside
 * tap.
 */
import { useId, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { appFontFamily } from "../../../../mixins/language-helpers";
import { tr } from "../../../../translations/translation-service";
import { assetUrl } from "../../../../utils/asset-url";
import { NetworkImage } from "../../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import type { EditorPhoto } from "./editor-photo";
import "./form-parts.css";

// The parts that the catalogue's editors draw alike.

export interface SelectOption {
  /**
   * Serves as both the React list key and the option's value, so it must be unique within the list
   * and not empty, because the empty value belongs to the hint.
   */
  readonly key: string;
  readonly label: string;
}

/** A labelled drop-down across the form; the hint stands in grey while nothing is chosen. */
export function CatalogueSelect({
  label,
  hint,
  options,
  value,
  onChange,
  testId,
}: {
  label: string;
  hint: string;
  options: readonly SelectOption[];
  /** The chosen option's key, or null. */
  value: string | null;
  /**
   * Gets the chosen key. The select is controlled, so the new choice stays visible only once the
   * caller passes that key back as `value`.
   */
  onChange: (key: string) => void;
  testId: string;
}) {
  // Ties the label to its select with an id unique to this instance, so several drop-downs can
  // share a page.
  const id = useId();
  // A null value becomes "", which matches the disabled, hidden first option and so shows the
  // hint. With keys "5" and "10", choosing "10" calls onChange("10"); the hint itself cannot be
  // picked again.
  return (
    <div className="catalogue-form-select">
      <label className="form-input-label catalogue-form-label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className={`catalogue-form-select-box ${value === null ? "catalogue-form-select-hint" : ""}`}
        data-testid={testId}
        value={value ?? ""}
        style={{ fontFamily: appFontFamily() }}
        onChange={(event) => onChange(event.target.value)}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {options.map((option) => (
          <option key={option.key} value={option.key}>
            {option.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The picture's row: its label, the upload button, and the framed picture with its clear icon. */
export const EditorPhotoBox = observer(function EditorPhotoBox({
  label,
  photo,
  width,
  height,
  onUpload,
}: {
  label: string;
  photo: EditorPhoto;
  /**
   * Width and height are in CSS pixels and size the frame, the picture and its placeholder alike,
   * so loading does not shift the layout.
   */
  width: number;
  height: number;
  onUpload: () => void;
}) {
  return (
    <div className="catalogue-form-photo">
      <div className="catalogue-form-photo-row">
        <span className="form-input-label catalogue-form-label">{label}</span>
        <button type="button" className="catalogue-form-upload press-veil" data-testid="upload-file" onClick={onUpload}>
          {tr("upload_file")}
        </button>
      </div>
      <div className="catalogue-form-photo-frame" style={{ width, height }} data-testid="editor-photo" data-image={photo.imageName}>
        {photo.imageName !== "" && (
          <>
            <NetworkImage
              src={photo.signedUrl}
              fallback={assetUrl("assets/images/no-image-res.svg")}
              placeholder={<ContainerTextShimmer height={height} width={width} borderRadius={10} />}
              style={{ width, height, objectFit: "cover", borderRadius: 10 }}
            />
            <button type="button" className="catalogue-form-photo-clear tap-area" aria-label={tr("remove")} data-testid="clear-photo" onClick={() => photo.cancleImage()}>
              <img src={assetUrl("assets/images/cancel-border.svg")} width={25} height={25} alt="" />
            </button>
          </>
        )}
      </div>
    </div>
  );
});

/** The form's last row: cancel (outlined) and save (filled red), side by side. */
export function EditorButtons({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  // Both taps pass straight through, so any condition on saving or cancelling belongs in the
  // handlers.
  return (
    <div className="catalogue-form-buttons">
      <button type="button" className="catalogue-form-cancel press-veil" onClick={onCancel}>
        {tr("cancel")}
      </button>
      <button type="button" className="catalogue-form-save press-veil" data-testid="editor-save" onClick={onSave}>
        {tr("save")}
      </button>
    </div>
  );
}

/** The editor's scrolling form; a tap outside a field closes the keyboard. */
export function EditorForm({ children, onTapOutside }: { children: ReactNode; onTapOutside: () => void }) {
  return (
    <div
      className="catalogue-form"
      onClick={(event) => {
        // The innermost element clicked, which may be an icon within a button, not the container
        // holding this handler.
        const target = event.target as HTMLElement;
        // Inputs, text areas and selects keep their focus; a tap on anything else, buttons and
        // labels included, counts as outside.
        if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement)) onTapOutside();
      }}
    >
      {children}
    </div>
  );
}
