import { tr, translationService, type TranslationKey } from "../translations/translation-service";

/**
 * Names that the server sends as data and the app shows: a site's status, a business type and a
 * business category, by the server's own name for them. The server's display names are English,
 * so in English they are shown as sent; in the other languages the catalogue's text stands in for
 * a name it has, and a name it lacks is shown as sent.
 */
export const siteStatusKeys: Record<string, TranslationKey> = {
  "Running": "site_status_running",
  "AP Collected": "site_status_ap_collected",
  "On Trial": "site_status_on_trial",
  "Pending Approval": "site_status_pending_approval",
};

/** Business types by the server's type name. */
export const businessTypeKeys: Record<string, TranslationKey> = {
  "Restaurants": "business_type_restaurants",
  "Cafes": "business_type_cafes",
  "Food Shops": "business_type_food_shops",
  "Hotel": "business_type_hotel",
  "Culture": "business_type_culture",
  "Leisure": "business_type_leisure",
  "Health and Fitness": "business_type_health_and_fitness",
  "Clinics": "business_type_clinics",
  "Retail": "business_type_retail",
  "Workspaces": "business_type_workspaces",
  "Educational Institutions": "business_type_educational_institutions",
  "Tourism": "business_type_tourism",
  "Services": "business_type_services",
  "Pet Care": "business_type_pet_care",
  "Other": "business_type_other",
};

/** Business categories by the server's category name. */
export const businessCategoryKeys: Record<string, TranslationKey> = {
  "other_business": "business_category_other_business",
  "non_profit": "business_category_non_profit",
  "coffee_shop": "business_category_coffee_shop",
  "tea_room": "business_category_tea_room",
  "bakery_cafe": "business_category_bakery_cafe",
  "juice_bar": "business_category_juice_bar",
  "internet_cafe": "business_category_internet_cafe",
  "ice_cream_parlour": "business_category_ice_cream_parlour",
  "bar": "business_category_bar",
  "pizzeria": "business_category_pizzeria",
  "fast_food": "business_category_fast_food",
  "fine_dining": "business_category_fine_dining",
  "sushi_bar": "business_category_sushi_bar",
  "steakhouse": "business_category_steakhouse",
  "vegan_restaurant": "business_category_vegan_restaurant",
  "brasserie": "business_category_brasserie",
  "ecole_culinaire": "business_category_ecole_culinaire",
  "bakery": "business_category_bakery",
  "butcher": "business_category_butcher",
  "delicatessen": "business_category_delicatessen",
  "greengrocer": "business_category_greengrocer",
  "wine_shop": "business_category_wine_shop",
  "cheese_shop": "business_category_cheese_shop",
  "boutique_hotel": "business_category_boutique_hotel",
  "bed_and_breakfast": "business_category_bed_and_breakfast",
  "hostel": "business_category_hostel",
  "resort": "business_category_resort",
  "museum": "business_category_museum",
  "art_gallery": "business_category_art_gallery",
  "theatre": "business_category_theatre",
  "cinema": "business_category_cinema",
  "bowling_alley": "business_category_bowling_alley",
  "escape_room": "business_category_escape_room",
  "spa": "business_category_spa",
  "amusement_park": "business_category_amusement_park",
  "gym": "business_category_gym",
  "yoga_studio": "business_category_yoga_studio",
  "pilates_studio": "business_category_pilates_studio",
  "swimming_pool": "business_category_swimming_pool",
  "dental_clinic": "business_category_dental_clinic",
  "physiotherapy": "business_category_physiotherapy",
  "veterinary_clinic": "business_category_veterinary_clinic",
  "optician": "business_category_optician",
  "clothing_store": "business_category_clothing_store",
  "bookshop": "business_category_bookshop",
  "florist": "business_category_florist",
  "electronics_store": "business_category_electronics_store",
  "coworking_space": "business_category_coworking_space",
  "meeting_rooms": "business_category_meeting_rooms",
  "language_school": "business_category_language_school",
  "music_school": "business_category_music_school",
  "driving_school": "business_category_driving_school",
  "tour_operator": "business_category_tour_operator",
  "bike_rental": "business_category_bike_rental",
  "visitor_centre": "business_category_visitor_centre",
  "hair_salon": "business_category_hair_salon",
  "barber": "business_category_barber",
  "nail_salon": "business_category_nail_salon",
  "dry_cleaner": "business_category_dry_cleaner",
  "car_wash": "business_category_car_wash",
  "pet_grooming": "business_category_pet_grooming",
  "dog_daycare": "business_category_dog_daycare",
};

/**
 * The text for a name from `table`. `shown` is what the server sends to be shown (the name itself
 * when it sends nothing else). The catalogue's text is used for a name it has, in every language
 * but English, and in English too when the server sent the bare name; otherwise `shown` as it is.
 */
export function kindText(table: Record<string, TranslationKey>, name: string | null, shown: string | null = name): string {
  const key = name !== null && Object.hasOwn(table, name) ? table[name] : undefined;
  if (key === undefined || (translationService.currentLocaleName === "en_US" && shown !== null && shown !== name)) return shown ?? name ?? "";
  return tr(key);
}

/**
 * A type or category of the sign-up's pages, whose display names the welcome content sends in the
 * language asked for: the name it sent to be shown, as it is; the catalogue's text for the key (or
 * the key itself) where it sent none.
 */
export function sentKindText(table: Record<string, TranslationKey>, name: string, shown: string): string {
  return shown.trim() !== "" ? shown : kindText(table, name);
}
