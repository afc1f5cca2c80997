/*
 * Draws the bar from homeBarButtons, where a button's position is also the index of its page.
 * Selection and the unread dot are read from the shell's state, and presses go back to it in two
 * steps: onBarPressEnd when the primary pointer is lifted with the main button, and onBarTap for
 * the tap itself.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { TintedImage } from "../../../widgets/tinted-image";
import { homeBarButtons } from "../common/shell-pictures";
import { chatsTab, type HomeBasePageState } from "./home-base-page-state";
import { TapButton } from "../../../widgets/tap-button";

export { homeBarButtons };

const accent = "#FD4146";
const grey = "#999999";


/** The shell's fixed bar: six icon buttons, the selected one in the accent colour over a short bar. */
export const HomeBottomBar = observer(function HomeBottomBar({ state }: { state: HomeBasePageState }) {
  // Read while an observer draws, so a change in the observable chat data behind it redraws the
  // bar.
  const unread = state.hasUnreadChats();
  return (
    <nav className="home-bottom-bar" data-testid="home-bottom-bar">
      {homeBarButtons.map(({ icon, label }, index) => {
        // Follows currentIndex and not the last tap, so the mark is also right after a swipe.
        const selected = state.currentIndex === index;
        return (
          <TapButton
            key={label}
            className="home-bottom-bar-button"
            aria-label={tr(label)}
            aria-current={selected ? "page" : undefined}
            onPointerUp={(event) => event.isPrimary && event.button === 0 && state.onBarPressEnd(index)}
            onTap={() => state.onBarTap(index)}
          >
            <span className="home-bottom-bar-icon">
              <TintedImage src={assetUrl(icon)} color={selected ? accent : grey} width={24} height={24} />
              {index === chatsTab && unread && <span className="home-bottom-bar-dot" data-testid="chat-dot" />}
            </span>
            <span className={selected ? "home-bottom-bar-selection" : "home-bottom-bar-selection home-bottom-bar-selection-off"} />
          </TapButton>
        );
      })}
    </nav>
  );
});
