import { PlaceholderPage } from "../../widgets/placeholder-page";

export const chooseBusinessesTypeRouteName = "/ChooseBusinessesType";

/** The first step of a business sign-up: the type of business. */
export function ChooseBusinessesType({ allTypesAndCategories, mode }: { allTypesAndCategories: unknown[]; mode: string }) {
  return <PlaceholderPage name="ChooseBusinessesType" args={{ types: allTypesAndCategories.length, mode }} />;
}
