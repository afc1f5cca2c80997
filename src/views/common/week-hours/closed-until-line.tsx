import { observer } from "mobx-react-lite";
import { tr } from "../../../translations/translation-service";
import { TextWithIsolated } from "../../../widgets/isolate";

/** "Your business is shown as closed until 14:30, 05 Mar, (2025)" with the date isolated, or `otherwise` while open. */
export const ClosedUntilLine = observer(function ClosedUntilLine({ until, otherwise }: { until: string | null; otherwise: string }) {
  if (until === null) return <>{otherwise}</>;
  return <TextWithIsolated text={tr("temporarily_closed_msg2")} marker="<XXXXX>" value={until} />;
});
