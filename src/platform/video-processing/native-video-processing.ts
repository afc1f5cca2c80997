/*
 * Hands video work to the Android plugin and turns its answers into the app's own results. Each
 * call reads the whole clip into memory and encodes it as base64; the returned base64 is decoded
 * into a blob and wrapped as an output file. Scaling and thumbnails report a failed plugin call as
 * a result with ok false, whereas a failed probe rejects.
 */
import { registerPlugin } from "@capacitor/core";
import type { AppFile } from "../files/app-file";
import { fromBase64, toBase64 } from "../files/base64";
import { outputFileFor, type VideoInfo, type VideoProcessor, type VideoRun, type VideoRunResult, type VideoSize } from "./video-processing";

/**
 * The Android shell's video plugin, over the phone's own media codecs. Files cross as
 * base64, since the picked clip lives in the web view; a run is named by the id the app
 * gives it, so a cancel and the progress events find it.
 */
export interface MorvaneVideoPlugin {
  probe(options: { videoData: string }): Promise<{ width: number; height: number; durationMs: number }>;
  scale(options: { runId: string; videoData: string; width: number; height: number }): Promise<{ videoData: string }>;
  thumbnail(options: { videoData: string; atMs: number }): Promise<{ imageData: string }>;
  cancel(options: { runId: string }): Promise<void>;
  addListener(event: "progress", handler: (event: { runId: string; done: number }) => void): Promise<{ remove(): Promise<void> }>;
}

let plugin: MorvaneVideoPlugin | undefined;
/**
 * Kept outside the class so that run ids stay distinct across instances: scale-1, then scale-2.
 */
let runCounter = 0;

const failed = (error: unknown, cancelled = false): VideoRunResult => ({ ok: false, cancelled, message: error instanceof Error ? error.message : String(error) });

export class NativeVideoProcessor implements VideoProcessor {
  private plugin(): MorvaneVideoPlugin {
    plugin ??= registerPlugin<MorvaneVideoPlugin>("MorvaneVideo");
    return plugin;
  }

  async probe(file: AppFile): Promise<VideoInfo> {
    return this.plugin().probe({ videoData: toBase64(new Uint8Array(await file.blob.arrayBuffer())) });
  }

  scale(input: AppFile, size: VideoSize, outputName: string, onProgress?: (done: number) => void): VideoRun {
    runCounter += 1;
    const runId = `scale-${runCounter}`;
    let cancelled = false;
    const result = (async (): Promise<VideoRunResult> => {
      // Listening starts before the run does, so its first progress events are not missed.
      const listening = await this.plugin().addListener("progress", (event) => {
        // The event is shared by all runs, so those of another run are dropped here.
        if (event.runId === runId) onProgress?.(event.done);
      });
      try {
        const videoData = toBase64(new Uint8Array(await input.blob.arrayBuffer()));
        const answer = await this.plugin().scale({ runId, videoData, ...size });
        return { ok: true, file: outputFileFor(input, outputName, new Blob([fromBase64(answer.videoData)], { type: "video/mp4" })) };
      } catch (error) {
        // The flag is read when the call fails, so a failure after cancel counts as cancelled, not
        // as an error.
        return failed(error, cancelled);
      } finally {
        // Runs on success and failure alike; otherwise each run would leave a listener behind.
        await listening.remove();
      }
    })();
    return {
      result,
      // Only asks the plugin to stop: the result still settles through the pending scale call, and
      // an error from the cancel request itself is ignored.
      cancel: () => {
        cancelled = true;
        void this.plugin().cancel({ runId }).catch(() => undefined);
      },
    };
  }

  async thumbnail(input: AppFile, atMs: number, outputName: string): Promise<VideoRunResult> {
    try {
      const answer = await this.plugin().thumbnail({ videoData: toBase64(new Uint8Array(await input.blob.arrayBuffer())), atMs });
      return { ok: true, file: outputFileFor(input, outputName, new Blob([fromBase64(answer.imageData)], { type: "image/jpeg" })) };
    } catch (error) {
      return failed(error);
    }
  }
}
