import { galleryPresentationModePageRouteName } from "../services/navigation/route-names";
import { openRoute } from "../services/navigation/open-route";
import { tempFiles } from "../platform/files/app-file";
import { videoProcessorSlot } from "../platform/video-processing/video-processing";
import { thumbnailMomentMs } from "../platform/video-processing/video-processing";
import { LocalVideoPermission, videoPermissionSlot, type VideoPermissionAnswer } from "../platform/video-permission/video-permission";

/** The gallery's presentation page and video layer, as the browser tests reach them. */
export const galleryHarness = {
  openGalleryPresentation: (imageCount: string) => void openRoute(galleryPresentationModePageRouteName, { imageCount }),
  /** What the system answers when the add tile asks for leave to read the videos (a browser asks nothing). */
  answerVideoPermission: (answer: VideoPermissionAnswer) => {
    const permission = videoPermissionSlot.get();
    if (!(permission instanceof LocalVideoPermission)) throw new Error("The video permission is not the local one");
    permission.answer = answer;
  },
  /** Runs the real video layer on a clip made in the page: its size, the scaled copy and the thumbnail. */
  runVideoLayer: async (base64: string, name: string) => {
    const clip = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: "video/webm" });
    const processor = videoProcessorSlot.get();
    const input = tempFiles.write("picked", name, clip);
    const info = await processor.probe(input);
    const progress: number[] = [];
    const scaled = await processor.scale(input, { width: 1920, height: 1080 }, name, (done) => progress.push(done)).result;
    if (!scaled.ok) throw new Error(`scale: ${scaled.message}`);
    const scaledInfo = await processor.probe(scaled.file);
    const thumbnail = await processor.thumbnail(input, thumbnailMomentMs(info.durationMs), "clip.jpg");
    if (!thumbnail.ok) throw new Error(`thumbnail: ${thumbnail.message}`);
    const head = [...new Uint8Array(await thumbnail.file.blob.slice(0, 3).arrayBuffer())];
    const picture = await createImageBitmap(thumbnail.file.blob);
    return {
      info,
      inputUnchanged: tempFiles.read(input.path)?.blob === clip,
      scaled: { ...scaledInfo, path: scaled.file.path, type: scaled.file.blob.type },
      progress,
      thumbnail: { head, width: picture.width, height: picture.height, path: thumbnail.file.path },
    };
  },
  /** Starts a scaling, stops it at its first progress, then samples the same clip on a fresh worker. */
  cancelVideoScaling: async (base64: string, name: string) => {
    const clip = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: "video/webm" });
    const processor = videoProcessorSlot.get();
    const input = tempFiles.write("picked", name, clip);
    const heard: number[] = [];
    let stop = () => undefined as void;
    const run = processor.scale(input, { width: 1920, height: 1080 }, name, (done) => {
      heard.push(done);
      stop();
    });
    stop = run.cancel;
    const result = await run.result;
    const after = await processor.thumbnail(input, 0, "after-cancel.jpg");
    return { cancelled: !result.ok && result.cancelled, heard: heard.length, nextRunOk: after.ok };
  },
};
