/*
 * Draws a row of four icons, one for each way of serving, coloured by whether the site offers it.
 * The cell table drives the row: its option picks the flag from the props and names the test id,
 * while its title and text are translation keys for the label and the explanation. A tap opens the
 * explanation dialog and changes no flag.
 */
import { observer } from "mobx-react-lite";
import { tr } from "../../../../translations/translation-service";
import { assetUrl } from "../../../../utils/asset-url";
import { TintedImage } from "../../../../widgets/tinted-image";
import { ServicesDialog } from "../../../../dialogs/services-dialog";
import { IconButton } from "../../../../widgets/tap-button";

export const serviceOnColor = "#32BA7C";
export const serviceOffColor = "#7A7A7A";

/** The four ways of serving, in the order the row shows them. */
export const serviceCells = [
  { option: "dineIn", icon: "assets/images/service-zero.svg", title: "on_site_service", text: "on_site_des" },
  { option: "foodPickup", icon: "assets/images/service-one.svg", title: "pick_up", text: "pick_up_des" },
  { option: "driveThru", icon: "assets/images/service-three.svg", title: "drive_thru", text: "drive_thru_des" },
  { option: "tableReservations", icon: "assets/images/booking-bottom.svg", title: "make_a_booking", text: "reserve_your_slot" },
] as const;

/**
 * The field names must equal the option values in serviceCells, because the row looks each flag up
 * by that name.
 */
export interface ServiceListProps {
  dineIn: boolean;
  foodPickup: boolean;
  driveThru: boolean;
  tableReservations: boolean;
}

/** Which ways of serving the site offers: green when on, grey when off; a tap explains the service. */
export const ServiceList = observer(function ServiceList(props: ServiceListProps) {
  return (
    <div style={{ display: "flex", flexDirection: "row", justifyContent: "space-around", alignItems: "center" }} data-testid="service-list">
      {serviceCells.map((cell) => {
        // The table is declared as const, so option has a literal type and a cell without a
        // matching prop fails to compile.
        const on = props[cell.option];
        return (
          <IconButton
            key={cell.option}
            label={tr(cell.title)}
            data-testid={`service-${cell.option}`}
            data-on={on}
            style={{ position: "relative", border: "none", background: "none", padding: 4 }}
            onTap={() => ServicesDialog.servicesDialog((close) => close(), tr(cell.text), tr(cell.title))}
          >
            <TintedImage src={assetUrl(cell.icon)} color={on ? serviceOnColor : serviceOffColor} width={24} height={24} testId="service-icon" />
          </IconButton>
        );
      })}
    </div>
  );
});
