import { observer } from "mobx-react-lite";
import { numberTextReturnOnBasisOfLanguage } from "../../../mixins/language-helpers";
import { tr, translationService } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { TapButton } from "../../../widgets/tap-button";

/** The bar's cart button: a red badge counts the cart's rows (not units) while there are any. */
export const CartButton = observer(function CartButton({ rows, onTap }: { rows: number; onTap: () => void }) {
  const count = numberTextReturnOnBasisOfLanguage(String(rows), translationService.currentLocaleName);
  // The badge's number is part of the button's name, as a screen reader should say it.
  return (
    <TapButton className="bar-icon-button customer-flow-cart" aria-label={rows > 0 ? `${tr("cart")} ${count}` : tr("cart")} data-testid="cart-button" onTap={onTap}>
      <img src={assetUrl("assets/images/new-cart-bottom.svg")} width={26} height={26} alt="" />
      {rows > 0 && (
        <span className="customer-flow-cart-badge" data-testid="cart-badge">
          {count}
        </span>
      )}
    </TapButton>
  );
});
