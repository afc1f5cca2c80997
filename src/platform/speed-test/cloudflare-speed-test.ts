import type { RunningSpeedTest, SpeedTestHandlers, SpeedTestService } from "./speed-test";

type Engine = InstanceType<typeof import("@cloudflare/speedtest").default>;

const megabits = (bps: number | undefined) => (bps ?? 0) / 1_000_000;

/**
 * The real adapter: the speed-test package's engine with its own servers and transfer
 * sizes, loaded at the first test so it never joins the first load. The engine measures
 * the latency first, then downloads, then uploads. It reports no percentage of its own, so
 * the progress is an estimate: the transfers finished against the number its default plan
 * usually makes in a phase (capped at 100).
 */
export class CloudflareSpeedTest implements SpeedTestService {
  start(handlers: SpeedTestHandlers): RunningSpeedTest {
    let engine: Engine | null = null;
    let cancelled = false;
    void import("@cloudflare/speedtest")
      .then(({ default: SpeedTest }) => {
        if (cancelled) return;
        const running = new SpeedTest({ autoStart: false, logAimApiUrl: null, logMeasurementApiUrl: null });
        engine = running;
        const planned = (type: "download" | "upload") => expectedTransfers[type];
        let phase: "latency" | "download" | "upload" = "latency";
        let latencyReported = false;
        running.onResultsChange = ({ type }) => {
          const results = running.results;
          if (!latencyReported && type === "latency") {
            const latency = results.getUnloadedLatency();
            if (latency !== undefined) {
              latencyReported = true;
              handlers.onLatency(latency);
            }
          }
          if (type === "download" || type === "upload") {
            if (type === "upload" && phase === "download") handlers.onDownloadComplete(megabits(results.getDownloadBandwidth()));
            phase = type;
            const points = type === "download" ? results.getDownloadBandwidthPoints() : results.getUploadBandwidthPoints();
            const rate = type === "download" ? results.getDownloadBandwidth() : results.getUploadBandwidth();
            handlers.onProgress(Math.min(100, (points.length / planned(type)) * 100), megabits(rate));
          }
        };
        running.onFinish = (results) => {
          const download = megabits(results.getDownloadBandwidth());
          const upload = megabits(results.getUploadBandwidth());
          if (phase !== "upload") handlers.onDownloadComplete(download);
          handlers.onUploadComplete(upload);
          handlers.onCompleted(download, upload);
        };
        running.onError = (message) => {
          if (!cancelled) handlers.onError(message);
        };
        running.play();
      })
      .catch((error: unknown) => handlers.onError(error instanceof Error ? error.message : String(error)));
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        engine?.pause();
        handlers.onCancel();
      },
    };
  }
}

/** About how many transfers a phase of the engine's default plan makes. */
const expectedTransfers = { download: 20, upload: 16 } as const;
