import { anyValue, jsonRecord, record, records, text, truthValueOrFalse } from "../json-record";

/** A menu item, special offer or service as the presentation lists it: featured or not. */
export class PresentationEntry extends jsonRecord("PresentationEntry", {
  id: text(),
  image: text(),
  galleryPresentation: truthValueOrFalse(),
}) {}

/** One presentation video: the copy the app plays, the file as picked and its thumbnail. */
export class PresentationVideo extends jsonRecord("PresentationVideo", {
  Id: text("_id"),
  video_thumbnail: text(),
  compressed_video: text(),
  video: text(),
}) {}

export class PresentationDataResponse extends jsonRecord("PresentationDataResponse", {
  introVideo: text(),
  serviceMenus: records(() => PresentationEntry),
  saleItems: records(() => PresentationEntry),
  serviceItems: records(() => PresentationEntry),
  businessVideos: records(() => PresentationVideo),
}) {}

/** What the gallery presentation shows, under `response`; its envelope is kept as it came, for the page's load to tell a refusal. */
export class PresentationDataModel extends jsonRecord("PresentationDataModel", { status: anyValue(), message: anyValue(), response: record(() => PresentationDataResponse) }) {}

/** The presentation's public address and the message that goes with it. */
export class GalleryLinkModel extends jsonRecord("GalleryLinkModel", {
  message: text(),
  available: truthValueOrFalse(),
  link: text(),
}) {}
