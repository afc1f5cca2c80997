import { onceLoaded } from "../slot";
import type { AppFile } from "../files/app-file";
import type { VideoInfo, VideoProcessor, VideoRun, VideoRunResult, VideoSize } from "./video-processing";

/**
 * Stands for an adapter whose code comes in a chunk of its own (FFmpeg is large): the chunk is
 * fetched at the first call, so nothing of it joins the first load or any page but the one
 * that works on videos. A chunk that failed to arrive is fetched again at the next call.
 */
export class DeferredVideoProcessor implements VideoProcessor {
  private readonly adapter: () => Promise<VideoProcessor>;

  constructor(load: () => Promise<VideoProcessor>) {
    this.adapter = onceLoaded(load);
  }

  async probe(file: AppFile): Promise<VideoInfo> {
    return (await this.adapter()).probe(file);
  }

  scale(input: AppFile, size: VideoSize, outputName: string, onProgress?: (done: number) => void): VideoRun {
    let cancelled = false;
    let run: VideoRun | null = null;
    const result = this.adapter().then(
      (processor): Promise<VideoRunResult> => {
        if (cancelled) return Promise.resolve({ ok: false, cancelled: true, message: "cancelled" });
        run = processor.scale(input, size, outputName, onProgress);
        return run.result;
      },
      (error: unknown): VideoRunResult => ({ ok: false, cancelled: false, message: String(error) }),
    );
    return {
      result,
      cancel: () => {
        cancelled = true;
        run?.cancel();
      },
    };
  }

  async thumbnail(input: AppFile, atMs: number, outputName: string): Promise<VideoRunResult> {
    return (await this.adapter()).thumbnail(input, atMs, outputName);
  }
}
