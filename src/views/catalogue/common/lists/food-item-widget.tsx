import { observer } from "mobx-react-lite";
import { AppConstants } from "../../../../utils/app-constants";
import { ContainerTextShimmer } from "../../../../widgets/shimmer/container-text-shimmer";
import { CardPhoto, CardRating, EditAndSwitchRow, PickBadge } from "./card-parts";
import { MoneyText } from "../../../../widgets/typed-texts";
import "./food-grid.css";

export interface FoodItemWidgetProps {
  availability: boolean;
  id: string;
  image: string;
  name: string;
  /** The price as the owner formatted it. */
  price: string;
  /** "add" in the item pickers: an add badge takes the place of the edit button, the switch and the rating. */
  mode: string;
  onEdit: () => void;
  onAvailability: () => void;
  onTap: () => void;
  avgRating?: string;
  ratingCount?: string;
  cartList?: readonly string[];
  expireText?: string;
}

/**
 * One item as a card: its round photo over a white box with the name, the price and the
 * rating, the edit button and the availability switch. An unavailable item has a red
 * border and the cross. The card never calls the back end: every tap goes to its owner.
 */
export const FoodItemWidget = observer(function FoodItemWidget(props: FoodItemWidgetProps) {
  const { availability, id, image, name, price, mode, avgRating = "", ratingCount = "", cartList = [], expireText = "" } = props;
  const adding = mode === "add";
  const inCart = cartList.includes(id);
  return (
    <div className={`food-item ${adding ? "food-item-add" : ""}`} data-testid="food-item" data-id={id} data-available={availability}>
      <div className={`food-item-box press-veil ${availability ? "" : "food-item-unavailable"}`} onClick={props.onTap}>
        {/* A name takes its own direction, so one of the other direction is cut at its end; the price reads currency first. */}
        <div className="food-item-name" dir="auto">
          {name}
        </div>
        <div className="food-item-price" dir="ltr"><MoneyText currency={AppConstants.currencyCode} amount={price} /></div>
        {expireText !== "" && <div className="food-item-expire">{expireText}</div>}
        {!adding && (
          <>
            {avgRating !== "" && ratingCount !== "" && <CardRating avgRating={avgRating} ratingCount={ratingCount} testId="food-item-rating" />}
            <EditAndSwitchRow availability={availability} name="" onEdit={props.onEdit} onSwitch={props.onAvailability} />
          </>
        )}
      </div>
      <CardPhoto image={image} name={name} onTap={props.onTap} />
      {adding && <PickBadge name={name} picked={inCart} testId="add-badge" onTap={props.onEdit} />}
    </div>
  );
});

/** The placeholder of one card while the list loads. */
export function FoodItemShimmer({ mode }: { mode: string }) {
  return (
    <div className="food-item" data-testid="food-item-shimmer">
      <div className="food-item-box">
        <ContainerTextShimmer height={14} width="60%" borderRadius={4} />
        <ContainerTextShimmer height={18} width="45%" borderRadius={4} />
        {mode !== "add" && <ContainerTextShimmer height={10} width="35%" borderRadius={4} />}
        <div className="food-item-actions">
          {mode === "add" ? (
            <ContainerTextShimmer height={24} width="100%" borderRadius={6} />
          ) : (
            <>
              <ContainerTextShimmer height={24} width={56} borderRadius={6} />
              <ContainerTextShimmer height={24} width={24} borderRadius={6} />
            </>
          )}
        </div>
      </div>
      <div className="food-item-photo">
        <ContainerTextShimmer height={112} width={112} borderRadius={56} />
      </div>
    </div>
  );
}

/** The placeholder of a tab's grid: eleven card placeholders in two columns. */
export function FoodTabShimmer({ mode }: { mode: string }) {
  return (
    <div className="food-grid-frame" data-testid="food-tab-shimmer">
      <div className="food-grid-static">
        {Array.from({ length: 11 }, (_, i) => (
          <FoodItemShimmer key={i} mode={mode} />
        ))}
      </div>
    </div>
  );
}
