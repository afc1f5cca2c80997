import { tempFiles, type AppFile } from "../files/app-file";
import { createSlot } from "../slot";
import { DeveloperFault } from "../../utils/developer-fault";

/** What the presentation's checks need to know of a clip. */
export interface VideoInfo {
  width: number;
  height: number;
  durationMs: number;
}

export interface VideoSize {
  width: number;
  height: number;
}

/** How one run ended: the file it wrote, or why there is none. */
export type VideoRunResult = { ok: true; file: AppFile } | { ok: false; cancelled: boolean; message: string };

/** A long run (scaling) that the user may stop; `result` then ends with `cancelled` set. */
export interface VideoRun {
  result: Promise<VideoRunResult>;
  cancel(): void;
}

/**
 * Reads, scales and samples local video files. The browser build runs FFmpeg compiled to
 * WebAssembly; the Android build hands the same work to the phone's own encoder. Every output
 * is a new file in the temporary folder `videoOutputFolder`; the input is never written.
 */
export interface VideoProcessor {
  /** Width and height in pixels and the length in milliseconds; fails when the file is no readable video. */
  probe(file: AppFile): Promise<VideoInfo>;
  /** A copy of `input` at exactly `size`, named `outputName`; `onProgress` hears the done share from 0 to 1. */
  scale(input: AppFile, size: VideoSize, outputName: string, onProgress?: (done: number) => void): VideoRun;
  /** One JPEG frame of `input` at `atMs`, named `outputName`. */
  thumbnail(input: AppFile, atMs: number, outputName: string): Promise<VideoRunResult>;
}

export const videoOutputFolder = "video-processing";

/** The processors' own output: a fresh file in the output folder that can never be the input itself. */
export function outputFileFor(input: AppFile, outputName: string, blob: Blob): AppFile {
  const path = `tmp/${videoOutputFolder}/${outputName}`;
  // A picked file that already lies in the output folder under that name keeps its bytes:
  // the output takes a name of its own instead.
  const name = path === input.path ? tempFiles.uniqueName(outputName) : outputName;
  return tempFiles.write(videoOutputFolder, name, blob);
}

/** The scaling command: every path is one argument, whatever characters it holds. */
export function scaleCommand(input: string, size: VideoSize, output: string): string[] {
  return ["-i", input, "-vf", `scale=${size.width}:${size.height}`, output];
}

/** A clip shorter than the wanted moment gives its first frame instead of no frame at all. */
export function thumbnailMomentMs(durationMs: number, wantedMs = 1000): number {
  return durationMs >= wantedMs ? wantedMs : 0;
}

function clockText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  const fraction = ms % 1000 === 0 ? "" : `.${String(ms % 1000).padStart(3, "0")}`;
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}${fraction}`;
}

/** The thumbnail command: one frame taken at `atMs`. */
export function thumbnailCommand(input: string, atMs: number, output: string): string[] {
  return ["-i", input, "-ss", clockText(atMs), "-vframes", "1", output];
}

/** Local adapter for tests: answers with what it was told and records every run. */
export class LocalVideoProcessor implements VideoProcessor {
  info: VideoInfo | Error = { width: 1280, height: 720, durationMs: 10_000 };
  scaleResult: "ok" | "fail" | "hold" = "ok";
  thumbnailResult: "ok" | "fail" = "ok";
  readonly runs: { kind: "scale" | "thumbnail"; input: string; output: string; size?: VideoSize; atMs?: number }[] = [];
  private held: { finish: (result: VideoRunResult) => void; output: AppFile; progress?: (done: number) => void } | null = null;

  async probe(file: AppFile): Promise<VideoInfo> {
    if (file.blob.size === 0) throw new DeveloperFault("The file is no readable video");
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }

  scale(input: AppFile, size: VideoSize, outputName: string, onProgress?: (done: number) => void): VideoRun {
    // A WebM header, so that what is uploaded looks like the video it stands for.
    const output = outputFileFor(input, outputName, new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]), `scaled ${size.width}x${size.height}`], { type: "video/webm" }));
    this.runs.push({ kind: "scale", input: input.path, output: output.path, size });
    if (this.scaleResult === "fail") return { result: Promise.resolve({ ok: false, cancelled: false, message: "scale failed" }), cancel: () => undefined };
    if (this.scaleResult === "ok") {
      onProgress?.(1);
      return { result: Promise.resolve({ ok: true, file: output }), cancel: () => undefined };
    }
    let finish: (result: VideoRunResult) => void = () => undefined;
    const result = new Promise<VideoRunResult>((resolve) => (finish = resolve));
    this.held = { finish, output, progress: onProgress };
    return { result, cancel: () => finish({ ok: false, cancelled: true, message: "cancelled" }) };
  }

  /** Moves a held scaling run on: a share done, or its end. */
  progressHeld(done: number): void {
    this.held?.progress?.(done);
  }

  finishHeld(): void {
    this.held?.finish({ ok: true, file: this.held.output });
    this.held = null;
  }

  async thumbnail(input: AppFile, atMs: number, outputName: string): Promise<VideoRunResult> {
    const output = outputFileFor(input, outputName, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: "image/jpeg" }));
    this.runs.push({ kind: "thumbnail", input: input.path, output: output.path, atMs });
    if (this.thumbnailResult === "fail") return { ok: false, cancelled: false, message: "thumbnail failed" };
    return { ok: true, file: output };
  }
}

export const videoProcessorSlot = createSlot<VideoProcessor>("video processor");
