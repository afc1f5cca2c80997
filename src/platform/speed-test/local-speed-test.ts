import type { RunningSpeedTest, SpeedTestHandlers, SpeedTestService } from "./speed-test";

/** What the local adapter plays: fixed rates reached in even steps, or a failure at a phase. */
export interface LocalSpeedTestScript {
  latencyMs: number;
  downloadMbps: number;
  uploadMbps: number;
  /** Progress reports per phase. */
  steps: number;
  /** The pause before each report. */
  stepMs: number;
  /** The phase that fails, with the service's message. */
  failure: { phase: "download" | "upload"; message: string } | null;
}

export const defaultLocalSpeedTestScript: LocalSpeedTestScript = {
  latencyMs: 18,
  downloadMbps: 48.25,
  uploadMbps: 12.5,
  steps: 4,
  stepMs: 150,
  failure: null,
};

/**
 * Local adapter: plays its script on timers, so a test with the fake clock walks it step
 * by step. A cancelled test reports nothing more.
 */
export class LocalSpeedTest implements SpeedTestService {
  script: LocalSpeedTestScript = { ...defaultLocalSpeedTestScript };
  started = 0;
  cancelled = 0;

  start(handlers: SpeedTestHandlers): RunningSpeedTest {
    this.started += 1;
    const script = { ...this.script };
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const moves: (() => void)[] = [() => handlers.onLatency(script.latencyMs)];
    const phase = (kind: "download" | "upload", rate: number, done: (mbps: number) => void) => {
      for (let step = 1; step <= script.steps; step += 1) {
        if (script.failure?.phase === kind && step === Math.ceil(script.steps / 2)) {
          const message = script.failure.message;
          moves.push(() => {
            stopped = true;
            handlers.onError(message);
          });
          return false;
        }
        moves.push(() => handlers.onProgress((step / script.steps) * 100, (rate * step) / script.steps));
      }
      moves.push(() => done(rate));
      return true;
    };
    if (phase("download", script.downloadMbps, (mbps) => handlers.onDownloadComplete(mbps))) {
      if (phase("upload", script.uploadMbps, (mbps) => handlers.onUploadComplete(mbps))) {
        moves.push(() => handlers.onCompleted(script.downloadMbps, script.uploadMbps));
      }
    }
    const next = () => {
      const move = moves.shift();
      if (stopped || move === undefined) return;
      move();
      if (!stopped && moves.length > 0) timer = setTimeout(next, script.stepMs);
    };
    timer = setTimeout(next, script.stepMs);
    return {
      cancel: () => {
        if (stopped) return;
        stopped = true;
        clearTimeout(timer);
        this.cancelled += 1;
        handlers.onCancel();
      },
    };
  }
}
