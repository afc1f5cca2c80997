import { Device } from "@capacitor/device";
import { registerPlugin } from "@capacitor/core";
import { videoPermissionKind, type VideoPermission, type VideoPermissionAnswer, type VideoPermissionKind } from "./video-permission";

/** The Android shell's plugin: asks for one runtime permission and says what the system answered. */
interface MorvaneMediaPermissionPlugin {
  request(options: { permission: VideoPermissionKind }): Promise<{ state: "granted" | "denied" | "permanentlyDenied" }>;
}

let plugin: MorvaneMediaPermissionPlugin | undefined;

/** Android: the video permission from SDK 33 on, the storage permission before. */
export class NativeVideoPermission implements VideoPermission {
  async request(): Promise<VideoPermissionAnswer> {
    const { androidSDKVersion } = await Device.getInfo();
    plugin ??= registerPlugin<MorvaneMediaPermissionPlugin>("MorvaneMediaPermission");
    const { state } = await plugin.request({ permission: videoPermissionKind(androidSDKVersion ?? 0) });
    return state === "permanentlyDenied" ? "deniedForever" : state;
  }
}
