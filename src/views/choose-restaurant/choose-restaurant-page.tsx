export const chooseRestaurantRouteName = "/ChooseRestaurantPage";

/** The list of the user's sites. */
export function ChooseRestaurantPage() {
  return <div data-testid="choose-restaurant-page" style={{ flex: 1 }} />;
}
