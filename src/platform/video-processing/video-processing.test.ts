/*
 * Checks the FFmpeg argument lists, the naming of output files and the moment at which the
 * deferred processor loads its adapter. No FFmpeg runs here: the command builders return plain
 * arrays, and `LocalVideoProcessor` stands in for an adapter and notes each run in `runs`. Files
 * go through the shared `tempFiles`, so a test reads back by path what `outputFileFor` wrote.
 */
import { describe, expect, it } from "vitest";
import { tempFiles } from "../files/app-file";
import { DeferredVideoProcessor } from "./deferred-video-processor";
import { LocalVideoProcessor, outputFileFor, scaleCommand, thumbnailCommand, thumbnailMomentMs, videoOutputFolder } from "./video-processing";

describe("the FFmpeg commands", () => {
  it("keeps a path with blanks and quotes as one argument", () => {
    const path = "tmp/picked/My holiday 'clip' (1).mp4";
    expect(scaleCommand(path, { width: 1920, height: 1080 }, "out put.mp4")).toEqual(["-i", path, "-vf", "scale=1920:1080", "out put.mp4"]);
    expect(thumbnailCommand(path, 1000, "My holiday.jpg")).toEqual(["-i", path, "-ss", "00:00:01", "-vframes", "1", "My holiday.jpg"]);
  });

  // The switch lies at exactly 1000 ms: a clip of 1000 ms is still sampled at 1000, one of 999 ms
  // falls back to its first frame at 0.
  it.each([
    [30_000, 1000, "00:00:01"],
    [1000, 1000, "00:00:01"],
    [999, 0, "00:00:00"],
    [400, 0, "00:00:00"],
    [0, 0, "00:00:00"],
  ])("a clip of %i ms is sampled at %i ms (%s)", (durationMs, atMs, clock) => {
    expect(thumbnailMomentMs(durationMs)).toBe(atMs);
    // Index 3 is the value after `-ss`, the clock text.
    expect(thumbnailCommand("in.mp4", thumbnailMomentMs(durationMs), "in.jpg")[3]).toBe(clock);
  });

  it("writes moments that are not whole seconds with their milliseconds", () => {
    // 3,725,250 ms is 3725 whole seconds and 250 ms; 3725 s is 1 h, 2 min and 5 s, and the rest is
    // padded to three digits.
    expect(thumbnailCommand("in.mp4", 3_725_250, "t.jpg")[3]).toBe("01:02:05.250");
  });
});

describe("outputs", () => {
  it("never replace the input, even one that lies in the output folder under the same name", async () => {
    const input = tempFiles.write(videoOutputFolder, "clip.mp4", new Blob(["original"]));
    const output = outputFileFor(input, "clip.mp4", new Blob(["scaled"]));
    expect(output.path).not.toBe(input.path);
    expect(await tempFiles.read(input.path)!.blob.text()).toBe("original");
    expect(await tempFiles.read(output.path)!.blob.text()).toBe("scaled");
  });

  it("replace an earlier output of the same name", async () => {
    // The input lies in another folder, so its path cannot equal the output's and both writes keep
    // the plain name `clip.jpg`.
    const input = tempFiles.write("picked", "clip.mp4", new Blob(["original"]));
    const first = outputFileFor(input, "clip.jpg", new Blob(["first"]));
    const second = outputFileFor(input, "clip.jpg", new Blob(["second"]));
    expect(second.path).toBe(first.path);
    expect(await tempFiles.read(first.path)!.blob.text()).toBe("second");
  });
});

describe("the deferred processor", () => {
  it("loads its adapter once, at the first call", async () => {
    let loads = 0;
    const local = new LocalVideoProcessor();
    const deferred = new DeferredVideoProcessor(async () => {
      loads += 1;
      return local;
    });
    // Building the deferred processor must not call the loader; only the first method call may.
    expect(loads).toBe(0);
    const clip = tempFiles.write("picked", "a.mp4", new Blob(["x"]));
    await deferred.probe(clip);
    await deferred.thumbnail(clip, 0, "a.jpg");
    expect(loads).toBe(1);
  });

  it("a scaling cancelled before the adapter arrived never starts", async () => {
    const local = new LocalVideoProcessor();
    const deferred = new DeferredVideoProcessor(async () => local);
    const run = deferred.scale(tempFiles.write("picked", "b.mp4", new Blob(["x"])), { width: 1920, height: 1080 }, "b.mp4");
    // Cancelled in the same tick as the start, before the loader's promise can hand over the
    // adapter.
    run.cancel();
    expect(await run.result).toEqual({ ok: false, cancelled: true, message: "cancelled" });
    // The local adapter notes every scaling it is asked for, so an empty list shows that `scale`
    // was never called on it.
    expect(local.runs).toEqual([]);
  });

  it("a chunk that failed to arrive makes the run fail and is fetched again next time", async () => {
    let loads = 0;
    const deferred = new DeferredVideoProcessor(async () => {
      loads += 1;
      // Only the first load fails. The run's `result` must resolve with `ok: false` instead of
      // rejecting, and the failed load must not be kept, or the second scaling would fail too.
      if (loads === 1) throw new Error("offline");
      return new LocalVideoProcessor();
    });
    const clip = tempFiles.write("picked", "c.mp4", new Blob(["x"]));
    expect(await deferred.scale(clip, { width: 1920, height: 1080 }, "c.mp4").result).toMatchObject({ ok: false, cancelled: false });
    expect(await deferred.scale(clip, { width: 1920, height: 1080 }, "c.mp4").result).toMatchObject({ ok: true });
  });
});
