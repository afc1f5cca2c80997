import { FFmpeg } from "@ffmpeg/ffmpeg";
// The core is served from the app's own files, never fetched from elsewhere.
import coreURL from "@ffmpeg/core?url";
import wasmURL from "@ffmpeg/core/wasm?url";
import type { AppFile } from "../files/app-file";
import {
  outputFileFor,
  scaleCommand,
  thumbnailCommand,
  type VideoInfo,
  type VideoProcessor,
  type VideoRun,
  type VideoRunResult,
  type VideoSize,
} from "./video-processing";
import { DeveloperFault } from "../../utils/developer-fault";

let runCounter = 0;

function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  const extension = dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
  // FFmpeg picks the container by the extension; the names inside its own file system are ours.
  return /^[a-z0-9]{1,5}$/.test(extension) ? extension : "mp4";
}

const mimeTypes: Record<string, string> = { mp4: "video/mp4", m4v: "video/mp4", mov: "video/quicktime", webm: "video/webm", mkv: "video/x-matroska", jpg: "image/jpeg" };

function strip(result: VideoRunResult & { crashed?: boolean }): VideoRunResult {
  if (result.ok) return result;
  return { ok: false, cancelled: result.cancelled, message: result.message };
}

/** Reads a clip's size and length with the browser's own video element. */
async function probeInBrowser(file: AppFile): Promise<VideoInfo> {
  const url = URL.createObjectURL(file.blob);
  const video = document.createElement("video");
  video.preload = "metadata";
  video.muted = true;
  try {
    await new Promise<void>((resolve, reject) => {
      video.onloadedmetadata = () => resolve();
      video.onerror = () => reject(new DeveloperFault("The file is no readable video"));
      video.src = url;
    });
    let duration = video.duration;
    if (!Number.isFinite(duration)) {
      // Recorded clips may carry no length in their header: seeking far past the end makes
      // the element read through to the last frame and learn it.
      duration = await new Promise<number>((resolve, reject) => {
        video.ondurationchange = () => {
          if (Number.isFinite(video.duration)) resolve(video.duration);
        };
        video.onerror = () => reject(new DeveloperFault("The file is no readable video"));
        video.currentTime = Number.MAX_SAFE_INTEGER;
      });
    }
    if (video.videoWidth === 0 || video.videoHeight === 0) throw new DeveloperFault("The file is no readable video");
    return { width: video.videoWidth, height: video.videoHeight, durationMs: Math.round(duration * 1000) };
  } finally {
    video.removeAttribute("src");
    video.load();
    URL.revokeObjectURL(url);
  }
}

/**
 * FFmpeg compiled to WebAssembly, run in a worker of its own. A cancelled run stops that
 * worker; the next run starts a fresh one.
 */
export class FfmpegVideoProcessor implements VideoProcessor {
  private engine: Promise<FFmpeg> | null = null;
  /** FFmpeg's last lines of output, kept to say why a run failed. */
  private readonly lastLines: string[] = [];

  private start(): Promise<FFmpeg> {
    this.engine ??= (async () => {
      const ffmpeg = new FFmpeg();
      ffmpeg.on("log", ({ message }) => {
        this.lastLines.push(message);
        if (this.lastLines.length > 5) this.lastLines.shift();
      });
      await ffmpeg.load({ coreURL, wasmURL });
      return ffmpeg;
    })().catch((error: unknown) => {
      this.engine = null;
      throw error;
    });
    return this.engine;
  }

  /** Stops the worker; the next run loads a fresh one. */
  private dropEngine(): void {
    const engine = this.engine;
    this.engine = null;
    void engine?.then((ffmpeg) => ffmpeg.terminate()).catch(() => undefined);
  }

  probe(file: AppFile): Promise<VideoInfo> {
    return probeInBrowser(file);
  }

  /**
   * A run on a worker whose memory a large run before it left in pieces can crash inside
   * WebAssembly; it is tried once more on a fresh worker before it counts as failed.
   */
  private async run(input: AppFile, outputName: string, command: (input: string, output: string) => string[], signal: { stopped: boolean }): Promise<VideoRunResult> {
    const first = await this.runOnce(input, outputName, command, signal);
    if (first.ok || first.cancelled || !first.crashed) return strip(first);
    this.dropEngine();
    return strip(await this.runOnce(input, outputName, command, signal));
  }

  /** Writes the input, runs the command, reads the output back, and leaves FFmpeg's file system as it was. */
  private async runOnce(input: AppFile, outputName: string, command: (input: string, output: string) => string[], signal: { stopped: boolean }): Promise<VideoRunResult & { crashed?: boolean }> {
    runCounter += 1;
    const inName = `in-${runCounter}.${extensionOf(input.name)}`;
    const outName = `out-${runCounter}.${extensionOf(outputName)}`;
    let ffmpeg: FFmpeg | null = null;
    try {
      ffmpeg = await this.start();
      if (signal.stopped) return { ok: false, cancelled: true, message: "cancelled" };
      await ffmpeg.writeFile(inName, new Uint8Array(await input.blob.arrayBuffer()));
      const code = await ffmpeg.exec(command(inName, outName));
      if (code !== 0) return { ok: false, cancelled: false, message: `FFmpeg ended with ${code}: ${this.lastLines.join(" / ")}` };
      const data = await ffmpeg.readFile(outName);
      if (typeof data === "string" || data.byteLength === 0) return { ok: false, cancelled: false, message: "FFmpeg wrote no output" };
      const blob = new Blob([new Uint8Array(data)], { type: mimeTypes[extensionOf(outputName)] ?? "application/octet-stream" });
      return { ok: true, file: outputFileFor(input, outputName, blob) };
    } catch (error) {
      if (signal.stopped) return { ok: false, cancelled: true, message: "cancelled" };
      const message = `${error instanceof Error ? error.message : String(error)}: ${this.lastLines.join(" / ")}`;
      return { ok: false, cancelled: false, message, crashed: /RuntimeError|memory access|unreachable/i.test(message) };
    } finally {
      if (ffmpeg && !signal.stopped) {
        await ffmpeg.deleteFile(inName).catch(() => undefined);
        await ffmpeg.deleteFile(outName).catch(() => undefined);
      }
    }
  }

  scale(input: AppFile, size: VideoSize, outputName: string, onProgress?: (done: number) => void): VideoRun {
    const signal = { stopped: false };
    const listener = ({ progress }: { progress: number }) => {
      if (Number.isFinite(progress)) onProgress?.(Math.min(1, Math.max(0, progress)));
    };
    const result = (async () => {
      const ffmpeg = await this.start().catch(() => null);
      ffmpeg?.on("progress", listener);
      try {
        return await this.run(input, outputName, (i, o) => scaleCommand(i, size, o), signal);
      } finally {
        ffmpeg?.off("progress", listener);
        // A full-size run leaves the worker's memory grown and scattered: the next run gets a fresh one.
        if (!signal.stopped) this.dropEngine();
      }
    })();
    return {
      result,
      cancel: () => {
        if (signal.stopped) return;
        signal.stopped = true;
        this.dropEngine();
      },
    };
  }

  thumbnail(input: AppFile, atMs: number, outputName: string): Promise<VideoRunResult> {
    return this.run(input, outputName, (i, o) => thumbnailCommand(i, atMs, o), { stopped: false });
  }
}
