import { observer } from "mobx-react-lite";
import { isTextReverse } from "../../../../mixins/language-helpers";
import { tr } from "../../../../translations/translation-service";
import { AccentCheckBox } from "../../../../widgets/accent-check-box";
import type { SmsIncludes } from "./sms-message";
import type { SmsSendRun } from "./sms-send-run";
import { PhoneText } from "../../../../widgets/typed-texts";
import { WindowedRows } from "../../../../widgets/windowed-rows";
import "./sms-pages.css";

/** The three ticks that add the site's phone number, website and address to the message. */
export const SmsIncludeRows = observer(function SmsIncludeRows({ includes, onToggle }: { includes: SmsIncludes; onToggle: (key: keyof SmsIncludes) => void }) {
  const rows: [keyof SmsIncludes, string][] = [
    ["phone", tr("phone_number")],
    ["website", tr("website")],
    ["address", tr("address")],
  ];
  return (
    <div className="sms-includes-list">
      {rows.map(([key, label]) => (
        <div className="sms-include-row" key={key} data-testid={`include-${key}`} onClick={() => onToggle(key)}>
          <AccentCheckBox checked={includes[key]} onChange={() => onToggle(key)} label={label} />
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
});

/** The bar and the line of a run in progress or just ended. */
export const SmsRunProgress = observer(function SmsRunProgress({ run }: { run: SmsSendRun }) {
  const done = run.status === "done";
  return (
    <div className="sms-progress" data-testid="sms-progress">
      <div
        className="sms-progress-bar"
        role="progressbar"
        aria-label={tr("sending")}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(run.progress * 100)}
        style={{ flexDirection: isTextReverse() ? "row-reverse" : "row" }}
      >
        <div className="sms-progress-fill" style={{ width: `${Math.min(run.progress, 1) * 100}%` }} />
      </div>
      <p className="sms-progress-line" data-testid="sms-progress-line" aria-live="polite">
        {done ? `${tr("done")}!` : `${tr("sending")} ${run.counter}/${run.total}...`}
      </p>
      <p className="sms-progress-note">{tr("please_keep")}</p>
      {done && <SmsRunFailures run={run} />}
    </div>
  );
});

/** A row of a number not reached, before it has been measured, in px. */
const failureRowEstimate = 33;

/** The numbers the last run did not reach, each with why; nothing when it reached every one. */
export const SmsRunFailures = observer(function SmsRunFailures({ run }: { run: SmsSendRun }) {
  if (run.failures.length === 0) return null;
  return (
    <section className="sms-failures" data-testid="sms-failures" aria-labelledby="sms-failures-heading">
      <h3 id="sms-failures-heading" className="sms-failures-heading">
        {tr("sms_not_sent_heading")}
      </h3>
      {/* A run to thousands can miss thousands: only the rows near the view are drawn. */}
      <WindowedRows
        count={run.failures.length}
        estimate={failureRowEstimate}
        keyOf={(index) => run.failures[index].number}
        renderRow={(index) => {
          const failure = run.failures[index];
          return (
            <div className="sms-failure" data-testid="sms-failure">
              <PhoneText phone={failure.number} className="sms-failure-number" />{" "}
              <span className="sms-failure-reason">{tr(failure.reason)}</span>
            </div>
          );
        }}
      />
    </section>
  );
});

/** How many people a campaign goes to, before it is sent. */
export function SmsRecipientCount({ count }: { count: number }) {
  return (
    <p className="sms-recipient-count" data-testid="sms-recipient-count">
      <span>{tr("sms_recipients")}</span> <bdi dir="ltr">{count}</bdi>
    </p>
  );
}
