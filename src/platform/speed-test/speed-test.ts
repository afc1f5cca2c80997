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

export const speedTestSlot = createSlot<SpeedTestService>("speed test");
