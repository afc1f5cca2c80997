import { ContainerTextShimmer } from "./shimmer/container-text-shimmer";

/** A site tile while the list loads: a shimmering grey box with corners of 20. */
export function ChooseRestuarantShimmer({ height, margin = 4 }: { height: number; margin?: number }) {
  return <ContainerTextShimmer height={height - 2 * margin} width="100%" borderRadius={20} padding={margin} />;
}
