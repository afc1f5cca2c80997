/*
 * Draws the side menu's photo dialog in layers: the outer one turns the menu's state into texts
 * and a photo, the card lays them out, and the circle decides how the photo is loaded. The image
 * string steers all of it: one containing "http" is a network picture, any other non-empty one is
 * a path on the device. Button presses travel the other way, as plain button names that the menu's
 * state gives a meaning. Nothing here picks, crops or uploads a photo.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { tempFiles } from "../../../platform/files/app-file";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { NetworkImage } from "../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import type { TapAction } from "../../../widgets/use-single-flight";
import type { SideMenuPageState } from "./side-menu-page-state";
import "./side-menu-page.css";
import { TapButton } from "../../../widgets/tap-button";

/**
 * Shown in three cases: there is no photo, the local file can't be read, or the network picture
 * fails to load.
 */
const noImage = "assets/images/no-image-res.svg";

/** A picture the app keeps on the device, shown while it is kept. */
function LocalFileImage({ path }: { path: string }) {
  // Stays null until the effect has run, so the first render shows the placeholder.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The file may no longer be kept. The address is then cleared, or the picture of the former
    // path would stay on screen.
    const file = tempFiles.read(path);
    if (!file) {
      setUrl(null);
      return;
    }
    // An object address keeps the file's data alive until it is revoked, so each one made here
    // needs the cleanup below.
    const objectUrl = URL.createObjectURL(file.blob);
    setUrl(objectUrl);
    // Runs before the effect handles a new path and when the picture leaves the screen. The
    // constant is revoked, not the state, which may hold another address by then.
    return () => URL.revokeObjectURL(objectUrl);
  }, [path]);
  return <img className="photo-circle-image" src={url ?? assetUrl(noImage)} alt="" data-testid="local-photo" />;
}

/**
 * A user's photo in a circle: the app's placeholder when there is none, a picture on
 * the device for a local path, else a picture from the network.
 */
export function PhotoCircle({ image, size }: { image: string | null; size: number }) {
  let content;
  if (image === null || image === "") content = <img className="photo-circle-image" src={assetUrl(noImage)} alt="" data-testid="image-fallback" />;
  else if (!image.includes("http")) content = <LocalFileImage path={image} />;
  else {
    // While loading, a shimmer of the same size fills the circle; its corner radius is half the
    // size, so 120 gives 60 and a full round.
    content = (
      <NetworkImage
        src={image}
        fallback={assetUrl(noImage)}
        placeholder={<ContainerTextShimmer height={size} width={size} borderRadius={size / 2} />}
        className="photo-circle-image"
      />
    );
  }
  // The data attribute carries the image as it was passed in, with null written as an empty text,
  // so the photo can be told apart before it has loaded.
  return (
    <span className="photo-circle" style={{ width: size, height: size }} data-testid="photo-circle" data-image={image ?? ""}>
      {content}
    </span>
  );
}

/**
 * Names the place of a press and not its meaning: btn2 may stand for saving or for removing, and
 * the handler has to know which.
 */
export type ProfilePicDialogButton = "btn1" | "btn2" | "close";

export interface ProfilePicDialogProps {
  title: string;
  description: string;
  /**
   * An empty text for either button leaves that button out, and an empty title or description is
   * left out in the same way.
   */
  btn1Text: string;
  btn2Text: string;
  image: string | null;
  /**
   * The return value is passed on to the button that was tapped, so a handler that returns a
   * promise lets the button follow its work. For "close" the result is dropped.
   */
  onClick: (button: ProfilePicDialogButton) => ReturnType<TapAction>;
  titleSize?: number;
  titleWeight?: number;
  titleColor?: string;
  descriptionColor?: string;
  descriptionSize?: number;
  descriptionWeight?: number;
}

/** The photo card: title, description, the photo, and up to two buttons; the cross closes it. */
export const ProfilePicDialog = observer(function ProfilePicDialog({
  title,
  description,
  btn1Text,
  btn2Text,
  image,
  onClick,
  titleSize = 24,
  titleWeight = 700,
  titleColor = "#5C5C5C",
  descriptionColor = "#69686C",
  descriptionSize = 14,
  descriptionWeight = 400,
}: ProfilePicDialogProps) {
  const route = useRoute();
  // The dialog removes its own route entry instead of whatever is on top, and does so before the
  // handler hears of it, so the handler must not close the dialog again. Shown outside a route, it
  // only reports the press.
  const close = () => {
    if (route) navigator.removeEntry(route);
    void onClick("close");
  };
  return (
    <div className="profile-pic-dialog" role="dialog" aria-modal="true" aria-label={title} data-testid="profile-pic-dialog">
      <TapButton className="profile-pic-dialog-close" aria-label={tr("close")} onTap={close}>
        <img src={assetUrl("assets/images/cancel.svg")} width={22} height={22} alt="" />
      </TapButton>
      {title !== "" && (
        <h2 className="profile-pic-dialog-title" style={{ color: titleColor, fontSize: titleSize, fontWeight: titleWeight }}>
          {title}
        </h2>
      )}
      {description !== "" && (
        <p className="profile-pic-dialog-description" style={{ color: descriptionColor, fontSize: descriptionSize, fontWeight: descriptionWeight }}>
          {description}
        </p>
      )}
      <PhotoCircle image={image} size={120} />
      {btn1Text !== "" && (
        <FillBtn
          label={StringCasingExtension.toCapitalized(btn1Text)}
          onTap={() => onClick("btn1")}
          width={250}
          borderRadius={0}
          textSize={15}
          leftIcon="assets/images/edit.svg"
          margin={{ top: 20 }}
        />
      )}
      {btn2Text !== "" && (
        <OutlineBtn
          label={StringCasingExtension.toCapitalized(btn2Text)}
          onTap={() => onClick("btn2")}
          width={250}
          borderRadius={0}
          borderColor="#5C5C5C"
          textColor="#5C5C5C"
          textSize={15}
          textPadding={{ vertical: 10 }}
          margin={{ top: 12 }}
        />
      )}
    </div>
  );
});

/** The side menu's photo dialog: its texts and photo follow the menu's state, so a picked photo shows at once. */
export const ProfilePhotoDialog = observer(function ProfilePhotoDialog({ state }: { state: SideMenuPageState }) {
  const photo = state.profileImage;
  return (
    <ProfilePicDialog
      title={tr("profile_picture")}
      description={`${tr("to_update_your_profile_please_upload_a_new_picture")}\n \n${tr("you_also_have_the_option_to_remove_your_current_profile_picture")}`}
      btn1Text={tr("choose_profile_picture")}
      btn2Text={photo.includes("http") ? tr("remove") : tr("save")}
      image={photo}
      onClick={(button) => state.onProfileDialogTap(button)}
    />
  );
});
