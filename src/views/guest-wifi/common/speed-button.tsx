import { observer } from "mobx-react-lite";
import { tr, trCount } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { rateBarFill, type SpeedTestState } from "./speed-test-state";
import "./guest-wifi.css";
import { TapButton } from "../../../widgets/tap-button";

/** A bar 10 high with rounded ends: green on grey, filled to the share (0 to 1). */
function Bar({ fill, label }: { fill: number; label: string }) {
  const percent = Math.round(fill * 1000) / 10;
  return (
    <div className="speed-bar" role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent} data-fill={fill}>
      <div className="speed-bar-fill" style={{ width: `${fill * 100}%` }} />
    </div>
  );
}

/** A label and its value over a bar: a rate once measured, or the percentage of the phase under way. */
function MeasureRow({ label, value, fill, testId }: { label: string; value: string; fill: number; testId: string }) {
  return (
    <div className="speed-row" data-testid={testId}>
      <div className="speed-row-line">
        <span>{label}</span>
        <span className="speed-row-value">{value}</span>
      </div>
      <Bar fill={fill} label={label} />
    </div>
  );
}

const RateRow = ({ label, rate }: { label: string; rate: number }) => (
  <MeasureRow label={label} value={trCount("mbps_count", rate.toFixed(2))} fill={rateBarFill(rate)} testId="speed-rate" />
);

const TestingRow = ({ label, percent }: { label: string; percent: number }) => (
  <MeasureRow label={label} value={`${percent.toFixed(1)} %`} fill={Math.min(1, Math.max(0, percent / 100))} testId="speed-testing" />
);

export interface SpeedButtonProps {
  state: SpeedTestState;
  /** The page's start control while no test runs: inside the grey box, or a full-width button under it. */
  startControl: "inside" | "below";
  colour: string;
  /** The inside control's text, where the page's colour is too light to read on its own pale tint. */
  textColour?: string;
  onStart: () => void;
}

/** The speed-test section: the start control, the phases as they run, and the results. */
export const SpeedButton = observer(function SpeedButton({ state, startControl, colour, textColour = colour, onStart }: SpeedButtonProps) {
  const { testStatus, testDone, downloadRate, uploadRate, progressPercent, latencyMs, failure } = state;
  const idle = testStatus === "" || testStatus === "false";
  const rows = idle ? null : (
    <>
      {latencyMs !== null && (
        <div className="speed-row speed-row-line" data-testid="speed-ping">
          <span>{tr("ping")}</span>
          <span className="speed-row-value">{trCount("milliseconds_count", Math.round(latencyMs))}</span>
        </div>
      )}
      {testStatus === "started" ? (
        <TestingRow label={tr("download_speed_testing")} percent={progressPercent} />
      ) : (
        <>
          <RateRow label={tr("download")} rate={downloadRate} />
          {testDone ? <RateRow label={tr("upload")} rate={uploadRate} /> : <TestingRow label={tr("upload_speed_testing")} percent={progressPercent} />}
        </>
      )}
    </>
  );
  const start =
    startControl === "inside" ? (
      <TapButton className="speed-start-inside" style={{ color: textColour, background: `${colour}26` }} onTap={onStart}>
        <img src={assetUrl("assets/images/charg.svg")} width={22} height={22} alt="" />
        {tr("speed_test")}
      </TapButton>
    ) : (
      <TapButton className="speed-start-below" style={{ background: colour }} onTap={onStart}>
        {tr("start_test")}
      </TapButton>
    );
  return (
    <div className="speed-section" data-testid="speed-section">
      {failure !== null && (
        <p className="speed-failure" role="alert">
          {failure}
        </p>
      )}
      {(rows !== null || startControl === "inside") && (
        <div className="speed-box">
          {rows}
          {idle && startControl === "inside" && start}
        </div>
      )}
      {idle && startControl === "below" && start}
    </div>
  );
});

/** The `speed` heading with, once a test is done, the control that runs another. */
export const SpeedHeading = observer(function SpeedHeading({ state, shown, onRefresh }: { state: SpeedTestState; shown: boolean; onRefresh: () => void }) {
  if (!shown) return null;
  return (
    <div className="speed-heading">
      <span>{tr("speed")}</span>
      {state.testDone && (
        <TapButton className="speed-refresh tap-area" aria-label={tr("speed_test")} onTap={onRefresh}>
          ↻
        </TapButton>
      )}
    </div>
  );
});
