import { useEffect, useRef } from "react";
import { observer } from "mobx-react-lite";
import { appFontFamily } from "../../../../mixins/language-helpers";
import { StringCasingExtension } from "../../../../utils/app-constants";
import { TitlePlaceholder } from "../../../../widgets/shimmer/title-placeholder";
import "./catalogue.css";
import { TapButton } from "../../../../widgets/tap-button";

/** What the strip draws: the tabs' names, the chosen one, the two arrows. */
export interface TabStripSource {
  readonly categoryNames: readonly string[];
  readonly selectedIndex: number;
  readonly showStartArrow: boolean;
  readonly showEndArrow: boolean;
  /** Changes when a load made new tabs, so the chosen tab is brought into view again. */
  readonly tabsVersion: number;
}

const Chevron = ({ back }: { back: boolean }) => (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path fill="currentColor" d={back ? "M15.4 7.4L14 6l-6 6 6 6 1.4-1.4L10.8 12z" : "M8.6 16.6L10 18l6-6-6-6-1.4 1.4 4.6 4.6z"} />
  </svg>
);

/** The strip of category tabs, the chosen one centred; the arrows tell that labels lie hidden beyond an edge. */
export const CategoryTabStrip = observer(function CategoryTabStrip({ state, onTap }: { state: TabStripSource; onTap: (index: number) => void }) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = strip.current?.children[state.selectedIndex] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ inline: "center", block: "nearest" });
  }, [state.selectedIndex, state.tabsVersion]);
  return (
    <div className="menu-tab-strip">
      <span className="menu-tab-arrow" data-testid="tab-start-arrow" data-shown={state.showStartArrow}>
        {state.showStartArrow && <Chevron back />}
      </span>
      <div className="menu-tab-strip-tabs" role="tablist" ref={strip} style={{ fontFamily: appFontFamily() }}>
        {state.categoryNames.map((name, i) => (
          <TapButton
            key={`${name}-${i}`}
            role="tab"
            className="menu-tab"
            aria-selected={i === state.selectedIndex}
            data-testid="category-tab"
            onTap={() => onTap(i)}
          >
            {StringCasingExtension.toCapitalized(name)}
          </TapButton>
        ))}
      </div>
      <span className="menu-tab-arrow" data-testid="tab-end-arrow" data-shown={state.showEndArrow}>
        {state.showEndArrow && <Chevron back={false} />}
      </span>
    </div>
  );
});

/** Five bars of random width where the tabs will be, drawn anew each time. */
export function TabStripShimmer() {
  return (
    <div className="menu-shimmer-strip" data-testid="tab-strip-shimmer">
      {Array.from({ length: 5 }, (_, i) => (
        <TitlePlaceholder key={i} margin="0 10px">
          <div style={{ height: 15, width: 50 + Math.floor(Math.random() * 50) }} />
        </TitlePlaceholder>
      ))}
    </div>
  );
}
