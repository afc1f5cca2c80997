/*
 * Draws the account menu and hands each tap on to a SideMenuPageState, which the page creates once
 * and keeps for as long as it is mounted. The page holds no logic of its own: it reads the user
 * from that state while rendering, and its rows, buttons, avatar, help and close controls each
 * call one of the state's methods. The state is attached after the first render and disposed when
 * the page goes. Plain rows come from DrawerEntry, while the coloured buttons come from a small
 * local builder, so that all four share one size and spacing.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import type { TapAction } from "../../../widgets/use-single-flight";
import { PhotoCircle } from "./profile-pic-dialog";
import { displayName, SideMenuPageState } from "./side-menu-page-state";
import "./side-menu-page.css";
import { TapButton } from "../../../widgets/tap-button";

/** One row of the menu: its icon and text. */
function DrawerEntry({ icon, text, onTap }: { icon: string; text: string; onTap: TapAction }) {
  // The arrow returns whatever onTap returns, so a promise from the action reaches TapButton
  // instead of being dropped. The icon has an empty alt because the text beside it already names
  // the button.
  return (
    <TapButton className="side-menu-entry press-veil" onTap={() => onTap()}>
      <img src={assetUrl(icon)} width={22} height={22} alt="" />
      <span>{text}</span>
    </TapButton>
  );
}

/** The store buttons' own light red; white on it is one of the kept brand pairs. */
const storeButtonColour = "#FD676B";
/**
 * Marks the two buttons that end something, sign-out and account deletion; the store buttons take
 * the lighter red.
 */
const accent = "#FD4146";

/**
 * The user's account menu: photo, name and e-mail, the profile, legal texts, language,
 * help and store links, sign-out and deletion of the account. It slides in over the
 * site list, which shows blurred beside it.
 */
export const SideMenuPage = observer(function SideMenuPage() {
  const base = useBaseClass();
  const route = useRoute();
  // The initialiser runs on the first render only, so the state keeps the host and route it was
  // given then. Building it in the component body would make a new state on every redraw and lose
  // what the old one held.
  const [state] = useState(() => new SideMenuPageState(fullPageHost(base), route));
  // Attaching waits for the effect because rendering must stay free of side effects; the cleanup
  // pairs each attach with a dispose.
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);

  const user = state.userData;
  // Sign-out is the one caller that passes true for mirrorIconsInRtl, as its icon points in a
  // direction; the others keep the default and look the same in both layouts.
  const button = (text: string, icon: string, colour: string, onTap: TapAction, mirrorIconsInRtl = false) => (
    <FillBtn label={text} onTap={onTap} height={48} leftIcon={icon} mirrorIconsInRtl={mirrorIconsInRtl} backgroundColor={colour} textSize={16} iconWidth={18} iconHeight={18} margin={{ top: 12 }} />
  );
  return (
    <div className="side-menu-page" data-testid="side-menu-page">
      <div className="side-menu-veil" />
      <nav className="side-menu-panel" aria-label={tr("my_profile")}>
        <TapButton className="side-menu-avatar" data-testid="side-menu-avatar" aria-label={tr("profile_picture")} onTap={() => state.showProfileDialog()}>
          <PhotoCircle image={user.profileImage ?? ""} size={86} />
        </TapButton>
        <div className="side-menu-name-row">
          <span className="side-menu-name" data-testid="side-menu-name">
            {displayName(user)}
          </span>
          <TapButton className="side-menu-help tap-area" aria-label={tr("help")} onTap={() => state.openHelp()}>
            <img src={assetUrl("assets/images/help.svg")} width={22} height={22} alt="" />
          </TapButton>
        </div>
        <div className="side-menu-email" data-testid="side-menu-email">
          {user.email ?? ""}
        </div>
        <hr className="side-menu-divider" />
        <div className="side-menu-list">
          <DrawerEntry icon="assets/images/profile.svg" text={tr("my_profile")} onTap={() => state.openProfile()} />
          <DrawerEntry icon="assets/images/user-list.svg" text={tr("user_conditions")} onTap={() => state.openTerms("conditionsForPartner")} />
          <DrawerEntry icon="assets/images/term.svg" text={tr("terms_of_use")} onTap={() => state.openTerms("termsOfUsePartner")} />
          <DrawerEntry icon="assets/images/privacy.svg" text={tr("privacy_policy")} onTap={() => state.openTerms("privacyPolicyForPartner")} />
          <DrawerEntry icon="assets/images/change-language.svg" text={tr("change_language")} onTap={() => state.openLanguage()} />
          {button(tr("get_morvane"), "assets/images/app-download.svg", storeButtonColour, () => state.getCustomerApp())}
          {button(tr("share_app"), "assets/images/share-app.svg", storeButtonColour, () => state.shareApp())}
          {button(tr("disconnect"), "assets/images/logout.svg", accent, () => state.confirmLogout(), true)}
          {button(tr("delete_account"), "assets/images/trash.svg", accent, () => state.confirmDeleteAccount())}
        </div>
      </nav>
      <TapButton className="side-menu-close tap-area" aria-label={tr("close")} data-testid="side-menu-close" onTap={() => state.closeMenu()}>
        <img src={assetUrl("assets/images/cancel-border.svg")} width={30} height={30} alt="" />
      </TapButton>
    </div>
  );
});
