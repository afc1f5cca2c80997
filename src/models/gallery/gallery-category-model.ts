import { jsonRecord, records, text, texts, truthValue } from "../json-record";

// The site's gallery categories as their own list gives them: here the id comes under "id",
// where an image's embedded category has it under "_id".

/** What a category carries in both answers, in their order; the priority "1" to "25" as text. */
export const galleryCategoryFields = () => ({
  categoryName: text(),
  description: text(),
  siteId: text(),
  searchTags: texts(),
  displayPriority: text(),
  /** Whether the category shows on big screens. */
  digitalScreen: truthValue(),
  createdAt: text(),
});

export class GalleryCategoryModelResponse extends jsonRecord("GalleryCategoryModelResponse", {
  ...galleryCategoryFields(),
  user: text(),
  id: text(),
}) {}

export class GalleryCategoryModel extends jsonRecord("GalleryCategoryModel", {
  status: truthValue(),
  successMessage: text(),
  response: records(() => GalleryCategoryModelResponse),
}) {}
