// @vitest-environment node
import { describe, expect, it } from "vitest";
import { videoPermissionKind } from "./video-permission";

// 33 and 32 sit on either side of the switch; 0 is what NativeVideoPermission passes when no SDK
// version is reported.
describe("the permission asked before the video picker", () => {
  it.each([
    [34, "readMediaVideo"],
    [33, "readMediaVideo"],
    [32, "storage"],
    [29, "storage"],
    [0, "storage"],
  ])("on SDK %i: %s", (sdk, kind) => {
    expect(videoPermissionKind(sdk)).toBe(kind);
  });
});
