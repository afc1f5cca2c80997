import { useState } from "react";
import { toJS } from "mobx";
import { observer } from "mobx-react-lite";
import { EditTimeController } from "./controllers/opening-hours/edit-time-controller";
import { getUserData } from "./mixins/stored-session";
import { navigator } from "./services/navigation/navigator";
import { AppConstants, type DayOpening } from "./utils/app-constants";
import { putOpenings, setCurrentSite } from "./utils/current-site";
import { showOpeningHoursDialog } from "./views/home/home-page/widgets/opening-hours-dialog";

/** Stands in for the home tab: a button that opens the hours dialog and the result it gave back. */
const HarnessOpeningHoursHome = observer(function HarnessOpeningHoursHome({ siteId }: { siteId: string }) {
  const [result, setResult] = useState("none yet");
  const open = async () => {
    const answer = await showOpeningHoursDialog(siteId);
    setResult(answer === undefined ? "closed without edit" : JSON.stringify(answer));
  };
  return (
    <div style={{ padding: 16 }} data-testid="harness-opening-hours-home">
      <button type="button" onClick={() => void open()}>
        open opening hours
      </button>
      <p data-testid="harness-opening-hours-result">{result}</p>
    </div>
  );
});

/** The hours dialog's way in until the home tab opens it. */
export const openingHoursHarness = {
  /** Enters the site with the week the server holds, as the site detail's load leaves it, and shows the stand-in home tab. */
  openOpeningHoursHome: async (siteId: string) => {
    AppConstants.resetCurrentSite();
    setCurrentSite({ siteId });
    const timing = await new EditTimeController().getTime(siteId, getUserData().token ?? "");
    const openings: Record<string, DayOpening> = {};
    putOpenings(openings, timing.response);
    setCurrentSite({ openings });
    void navigator.push("/HarnessOpeningHoursHome", <HarnessOpeningHoursHome siteId={siteId} />);
  },
  /** The app-wide hours and closing state, as the home page reads them. */
  currentSiteHours: () => ({
    openings: toJS(AppConstants.openings),
    openingsBeforeTempClosed: toJS(AppConstants.openingsBeforeTempClosed),
    isTemporarilyClosed: AppConstants.isTemporarilyClosed,
    temporarilyClosedDate: AppConstants.temporarilyClosedDate,
  }),
};
