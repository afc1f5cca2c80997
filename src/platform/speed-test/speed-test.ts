import { createSlot, onceLoaded } from "../slot";

/**
 * What a running test reports. Rates are megabits per second; the download phase runs
 * first, then the upload phase.
 */
export interface SpeedTestHandlers {
  /** The round-trip time to the test's server, in milliseconds, measured before the download. */
  onLatency(ms: number): void;
  /** Progress of the current phase (0 to 100) with the rate measured so far. */
  onProgress(percent: number, interimMbps: number): void;
  onDownloadComplete(mbps: number): void;
  onUploadComplete(mbps: number): void;
  /** Both phases are over. */
  onCompleted(downloadMbps: number, uploadMbps: number): void;
  onCancel(): void;
  /** The service could not go on; nothing more is reported for this test. */
  onError(message: string): void;
}

/** A test under way, kept so that it can be stopped. */
export interface RunningSpeedTest {
  cancel(): void;
}

/** An internet speed test against the service's own servers, with its own transfer sizes. */
export interface SpeedTestService {
  start(handlers: SpeedTestHandlers): RunningSpeedTest;
}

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

/**
 * A service whose code comes in a chunk of its own, fetched when the first test starts. A test
 * cancelled before the chunk has arrived never begins; a chunk that cannot be fetched is the
 * test's error.
 */
export class DeferredSpeedTest implements SpeedTestService {
  private readonly adapter: () => Promise<SpeedTestService>;

  constructor(load: () => Promise<SpeedTestService>) {
    this.adapter = onceLoaded(load);
  }

  start(handlers: SpeedTestHandlers): RunningSpeedTest {
    let running: RunningSpeedTest | null = null;
    let cancelled = false;
    this.adapter().then(
      (service) => {
        if (!cancelled) running = service.start(handlers);
      },
      (error: unknown) => {
        if (!cancelled) handlers.onError(error instanceof Error ? error.message : String(error));
      },
    );
    return {
      cancel: () => {
        if (running) running.cancel();
        else if (!cancelled) {
          cancelled = true;
          handlers.onCancel();
        }
      },
    };
  }
}

export const speedTestSlot = createSlot<SpeedTestService>("speed test", () => new LocalSpeedTest());
