import type { ReactNode } from "react";
import { navigator } from "../../../../services/navigation/navigator";
import { useRoute } from "../../../../services/navigation/route-context";
import { tr } from "../../../../translations/translation-service";
import { WhitePageBar } from "../../../../widgets/accent-page-frame";
import { assetUrl } from "../../../../utils/asset-url";
import { LoadFailure } from "../../../../widgets/load-failure";
import { LiveSocketBanner } from "../../../../widgets/live-socket-banner";
import { RefreshIndicator } from "../../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import { TintedImage } from "../../../../widgets/tinted-image";
import { TapButton } from "../../../../widgets/tap-button";
import "./customer-page.css";
import type { TapAction } from "../../../../widgets/use-single-flight";

export interface CustomerActionTile {
  readonly testId: string;
  readonly icon: string;
  readonly label: string;
  readonly onTap: TapAction;
}

/** The row of square action tiles of a page about one customer; placeholders until the page has loaded. */
export function CustomerActionTiles({ loading, tiles }: { loading: boolean; tiles: readonly CustomerActionTile[] }) {
  return (
    <div className="customer-tiles">
      {loading
        ? tiles.map((tile) => <ContainerTextShimmer key={tile.testId} height={100} width={100} borderRadius={12} />)
        : tiles.map((tile) => (
            <TapButton key={tile.testId} className="customer-tile press-veil" data-testid={tile.testId} onTap={tile.onTap}>
              {/* Every tile's icon is drawn in the tile's white, whatever colour its file has. */}
              <TintedImage src={assetUrl(tile.icon)} color="#FFFFFF" width={32} height={32} testId="customer-tile-icon" />
              <span>{tile.label}</span>
            </TapButton>
          ))}
    </div>
  );
}

/**
 * The frame of a page about one customer: the bar with its title, the socket banner, and a
 * list that reloads when pulled, which begins with the action tiles.
 */
export function CustomerPageFrame({
  testId,
  title,
  onRefresh,
  loading,
  tiles,
  header,
  failure = null,
  children,
}: {
  testId: string;
  title: string;
  onRefresh: () => Promise<void>;
  loading: boolean;
  tiles: readonly CustomerActionTile[];
  /** What stands above the action tiles (the customer's own page shows who they are). */
  header?: ReactNode;
  /** Why the first load failed: shown with a Retry (which reloads) in place of the page's placeholders. */
  failure?: string | null;
  children: ReactNode;
}) {
  const route = useRoute();
  return (
    <div className="white-page customer-page" data-testid={testId}>
      <WhitePageBar title={title} titleWeight={600} onBack={() => route && navigator.removeEntry(route)} />
      <LiveSocketBanner />
      <RefreshIndicator className="customer-page-list" onRefresh={onRefresh}>
        {loading && failure !== null ? (
          <LoadFailure message={failure} onRetry={onRefresh} />
        ) : (
          <>
            {header}
            <h2 className="customer-page-heading">{tr("action")}</h2>
            <CustomerActionTiles loading={loading} tiles={tiles} />
            {children}
          </>
        )}
      </RefreshIndicator>
    </div>
  );
}
