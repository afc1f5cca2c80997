import { tr } from "../../../../translations/translation-service";
import { assetUrl } from "../../../../utils/asset-url";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import { TintedImage } from "../../../../widgets/tinted-image";

export interface CreditBalanceWidgetProps {
  image: string;
  title: string;
  remaining: string;
  free: string;
  purchased: string;
  isLoading: boolean;
  testId?: string;
}

/** One kind of credit: what is free, what was bought and what is left. */
export function CreditBalanceWidget({ image, title, remaining, free, purchased, isLoading, testId }: CreditBalanceWidgetProps) {
  const column = (label: string, amount: string, key: string) => (
    <div className="credit-balance-column" key={key}>
      <span className="credit-balance-label">{label}</span>
      {isLoading ? <ContainerTextShimmer height={12} width={60} borderRadius={4} /> : <span className="credit-balance-amount" data-testid={`${testId ?? "credit"}-${key}`}>{amount}</span>}
    </div>
  );
  return (
    <section className="credit-balance" data-testid={testId} aria-label={title}>
      <div className="credit-balance-head">
        <TintedImage src={assetUrl(image)} color="#FD4146" width={25} height={25} />
        <span className="credit-balance-title">{title}</span>
      </div>
      <div className="credit-balance-columns">
        {column(tr("free"), free, "free")}
        {column(tr("purchased"), purchased, "purchased")}
        {column(tr("remaining"), remaining, "remaining")}
      </div>
    </section>
  );
}
