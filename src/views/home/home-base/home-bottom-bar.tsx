import { observer } from "mobx-react-lite";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { TintedImage } from "../../../widgets/tinted-image";
import { chatsTab, type HomeBasePageState } from "./home-base-page-state";

const accent = "#FD4146";
const grey = "#999999";

/** The bar's buttons in tab order: the icon and the name a screen reader gives it. */
export const homeBarButtons = [
  { icon: "assets/images/new-home-bottom.svg", label: "home" },
  { icon: "assets/images/new-dashboard-bottom.svg", label: "dashboard" },
  { icon: "assets/images/new-items-bottom.svg", label: "menu" },
  { icon: "assets/images/new-cart-bottom.svg", label: "orders" },
  { icon: "assets/images/booking-bottom.svg", label: "bookings" },
  { icon: "assets/images/new-chat-bottom.svg", label: "chats" },
] as const;

/** The shell's fixed bar: six icon buttons, the selected one in the accent colour over a short bar. */
export const HomeBottomBar = observer(function HomeBottomBar({ state }: { state: HomeBasePageState }) {
  const unread = state.hasUnreadChats();
  return (
    <nav className="home-bottom-bar" data-testid="home-bottom-bar">
      {homeBarButtons.map(({ icon, label }, index) => {
        const selected = state.currentIndex === index;
        return (
          <button
            key={label}
            type="button"
            className="home-bottom-bar-button"
            aria-label={tr(label)}
            aria-current={selected ? "page" : undefined}
            onClick={() => state.onBarTap(index)}
          >
            <span className="home-bottom-bar-icon">
              <TintedImage src={assetUrl(icon)} color={selected ? accent : grey} width={24} height={24} />
              {index === chatsTab && unread && <span className="home-bottom-bar-dot" data-testid="chat-dot" />}
            </span>
            <span className={selected ? "home-bottom-bar-selection" : "home-bottom-bar-selection home-bottom-bar-selection-off"} />
          </button>
        );
      })}
    </nav>
  );
});
