import { ServicesDialog } from "../../../dialogs/services-dialog";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { TintedImage } from "../../../widgets/tinted-image";
import { orderServiceType } from "./order-service-types";
import { TapButton } from "../../../widgets/tap-button";

/** The bar's button of the order's service: its icon, opening the explanation; a key outside the six has no icon and empty texts. */
export function OrderServiceButton({ serviceType, testId }: { serviceType: string; testId: string }) {
  const service = orderServiceType(serviceType);
  return (
    <TapButton
      className="bar-icon-button tap-area"
      aria-label={service ? tr(service.title) : serviceType}
      data-testid={testId}
      onTap={() => ServicesDialog.servicesDialog((close) => close(), service ? tr(service.description) : "", service ? tr(service.title) : "")}
    >
      {service && <TintedImage src={assetUrl(service.icon)} color="#FD4146" width={25} height={25} />}
    </TapButton>
  );
}
