import { jsonRecord, realNumber, record, records, text, texts, truthValue, wholeNumber, type Readable, type Writable } from "../json-record";

// The field tables that the catalogue's records share: menu items and bookable services
// are one kind of entry on the wire (a menu item's preparation time is a service's
// duration), their category and rating records are one code, and so are the category
// lists of the menu and of the services.

/** A category as a listed item or service carries it; its id under "id". */
export const entryCategoryFields = () => ({
  categoryName: text(),
  description: text(),
  siteId: text(),
  user: text(),
  averagePrepTime: text(),
  averageRate: text(),
  searchTags: texts(),
  categoryImage: text(),
  displayPriority: text(),
  ratingCount: wholeNumber(),
  createdAt: text(),
  id: text(),
});

/** One rating of a listed item or service, every value as text. */
export const entryRatingFields = () => ({ id: text("_id"), timestamp: text(), rating: text(), text: text(), user: text() });

/** The time a menu item takes to prepare, or a service lasts, under its own key. */
type DurationKey = "prepTime" | "serviceDuration";

/**
 * A menu item or a service as the lists give it, in the order the records write it;
 * `category` and `rating` are the record classes of its nested parts.
 */
export const listedEntryFields = <D extends DurationKey, C extends Writable, R extends Writable>(
  duration: D,
  category: () => Readable<C>,
  rating: () => Readable<R>,
) => ({
  ...entryHeadFields(duration, category),
  ratingCount: wholeNumber(),
  unAvailableSince: text(),
  ratings: records(rating),
  createdAt: text(),
  id: text(),
  ...sellingFields(),
});

/** What a listed entry and an entry's details begin with, up to the average rating. */
const entryHeadFields = <D extends DurationKey, C extends Writable>(duration: D, category: () => Readable<C>) => ({
  itemName: text(),
  price: realNumber(),
  details: text(),
  image: text(),
  siteId: text(),
  ...({ [duration]: text() } as Record<D, ReturnType<typeof text>>),
  availability: truthValue(),
  searchTags: texts(),
  user: text(),
  category: record(category),
  avgRating: text(),
});

/** How an entry is sold (by the piece or by weight) and whether customers may add instructions. */
export const sellingFields = () => ({
  weightIncrement: text(),
  weightUnit: text(),
  measurementMethod: text(),
  type: text(),
  specialInstructions: truthValue(),
});

/** One special offer, as the site detail and the menu overview list it; its id under "id". */
export const saleItemFields = () => ({
  avgRating: wholeNumber(),
  ratingCount: wholeNumber(),
  itemName: text(),
  price: realNumber(),
  details: text(),
  image: text(),
  endAt: text(),
  prepTime: text(),
  searchTags: texts(),
  siteId: text(),
  user: text(),
  createdAt: text(),
  id: text(),
  ...sellingFields(),
});

/** One entry of a site's category list (of the menu or of the services); its id under "_id". */
export const categoryListEntryFields = () => ({
  id: text("_id"),
  categoryName: text(),
  description: text(),
  categoryImage: text(),
  updatedAt: text(),
  totalAverageRate: realNumber(),
  categoryCount: wholeNumber(),
  searchTags: texts(),
  displayPriority: text(),
  ratingCount: wholeNumber(),
  itemCount: wholeNumber(),
});

/** The answer of a category list: the back end's flag and message and the entries. */
export const categoryListFields = <E extends Writable>(entry: () => Readable<E>) => ({
  status: truthValue(),
  message: text(),
  response: records(entry),
});

// The details of one entry with its category and its reviews: a menu item or special
// offer, or a bookable service. The two families differ only in the duration's key.

/** The category of an entry's details; its id under "id". */
export const detailCategoryFields = () => ({
  categoryName: text(),
  description: text(),
  siteId: text(),
  averagePrepTime: text(),
  averageRate: text(),
  searchTags: texts(),
  categoryDescription: text(),
  categoryImage: text(),
  displayPriority: text(),
  user: text(),
  createdAt: text(),
  ratingCount: wholeNumber(),
  id: text(),
});

/** The customer who wrote a review. */
export const reviewUserFields = () => ({ lastName: text(), firstName: text(), fullName: text(), image: text(), id: text() });

/** The reviewed entry itself, as a review carries it. */
export const reviewItemFields = () => ({ itemName: text(), price: realNumber(), details: text(), image: text(), id: text() });

/** The category of the reviewed entry. */
export const reviewCategoryFields = () => ({ categoryName: text(), categoryImage: text(), id: text() });

/** One review; `user`, `category` and `item` are the record classes of its parts. */
export const reviewFields = <U extends Writable, C extends Writable, I extends Writable>(
  user: () => Readable<U>,
  category: () => Readable<C>,
  item: () => Readable<I>,
) => ({
  user: record(user),
  category: record(category),
  itemId: record(item),
  ...reviewVerdictFields(),
});

/** What every review of the site holds after its subject: its kind, site, rating, text, time and id. */
export const reviewVerdictFields = () => ({
  type: text(),
  siteId: text(),
  rating: wholeNumber(),
  review: text(),
  createdAt: text(),
  id: text(),
});

/** An entry's details in the order they are written; its id under "_id". */
export const detailEntryFields = <D extends DurationKey, C extends Writable, R extends Writable>(
  duration: D,
  category: () => Readable<C>,
  review: () => Readable<R>,
) => ({
  Id: text("_id"),
  ...entryHeadFields(duration, category),
  createdAt: text(),
  updatedAt: text(),
  endAt: text(),
  v: wholeNumber("__v"),
  ratingCount: wholeNumber(),
  unAvailableSince: text(),
  reviews: records(review),
  ...sellingFields(),
});

/**
 * The six records of an entry's details, named after the entry's record: the menu's and
 * the services' families are one code with the duration under its own key.
 */
export function detailRecordFamily<D extends DurationKey>(name: string, duration: D) {
  class Category extends jsonRecord(`${name}Category`, detailCategoryFields()) {}
  class ReviewsUser extends jsonRecord(`${name}ReviewsUser`, reviewUserFields()) {}
  class ReviewsCategory extends jsonRecord(`${name}ReviewsCategory`, reviewCategoryFields()) {}
  class ReviewsItemId extends jsonRecord(`${name}ReviewsItemId`, reviewItemFields()) {}
  class Reviews extends jsonRecord(`${name}Reviews`, reviewFields(() => ReviewsUser, () => ReviewsCategory, () => ReviewsItemId)) {}
  // A class of a generic table cannot be extended here; the record class itself serves.
  const Entry = jsonRecord(name, detailEntryFields(duration, () => Category, () => Reviews));
  return { Entry, Category, Reviews, ReviewsUser, ReviewsCategory, ReviewsItemId };
}
