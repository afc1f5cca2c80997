import type { ReactNode } from "react";
import { isTextReverse } from "../mixins/language-helpers";
import { assetUrl } from "../utils/asset-url";
import { ScaleDownText } from "./scale-down-text";
import { ContainerTextShimmer } from "./shimmer/container-text-shimmer";
import { TintedImage } from "./tinted-image";
import "./common-orders-showing-widget.css";
import { DateText, RecordNumberText } from "./typed-texts";

export interface CommonOrdersShowingWidgetProps {
  title: string;
  /** Asset path of the small icon at the top. */
  topIcon: string;
  height: number;
  width: number;
  /** Asset path of the picture in the card's upper corner. */
  cornerPicture: string;
  backgroundColor: string;
  /** Border, icon, title, arrow and value. */
  accentColor: string;
  /** The border alone, where the texts take a darker shade of it; `accentColor` unless given. */
  borderColor?: string;
  /** The big value, already as text, shrunk to the card's width when wider; not shown with `showInnerContainer`. */
  value: string;
  orderNumber?: string;
  orderDateTitle?: string;
  orderDate?: string;
  /** Placeholders stand in for the value, or for the inner box's two lines. */
  loading: boolean;
  /** A white box with `orderNumber` over `orderDateTitle` and `orderDate`, in place of the value. */
  showInnerContainer?: boolean;
  topIconHeight?: number;
  topIconWidth?: number;
  /** The mark at the end of the title row; the forward arrow unless given. */
  icon?: ReactNode;
  showNavIcon?: boolean;
}

/**
 * A coloured figure card: an icon, a title and one big value (or a small box with a number
 * and a date). It takes no taps itself; its caller wraps it where it leads somewhere.
 */
export function CommonOrdersShowingWidget({
  title,
  topIcon,
  height,
  width,
  cornerPicture,
  backgroundColor,
  accentColor,
  borderColor = accentColor,
  value,
  orderNumber = "",
  orderDateTitle = "",
  orderDate = "",
  loading,
  showInnerContainer = false,
  topIconHeight = 20,
  topIconWidth = 20,
  icon,
  showNavIcon = true,
}: CommonOrdersShowingWidgetProps) {
  const reverse = isTextReverse();
  const navIcon = icon ?? <TintedImage src={assetUrl(reverse ? "assets/images/back.svg" : "assets/images/forward.svg")} color={accentColor} width={16} height={16} />;
  return (
    <div
      className="common-orders-card"
      data-testid="common-orders-card"
      style={{ height, width, backgroundColor, borderColor, color: accentColor }}
    >
      <img
        className="common-orders-card-corner"
        data-testid="card-corner"
        data-side={reverse ? "left" : "right"}
        src={assetUrl(cornerPicture)}
        alt=""
        style={reverse ? { left: 0, transform: "scaleX(-1)" } : { right: 0 }}
      />
      <div className="common-orders-card-column">
        <TintedImage src={assetUrl(topIcon)} color={accentColor} width={topIconWidth} height={topIconHeight} testId="card-top-icon" />
        <div className="common-orders-card-title-row">
          <span className="common-orders-card-title">{title}</span>
          {showNavIcon && <span data-testid="card-nav-icon">{navIcon}</span>}
        </div>
        <span className="common-orders-card-space" />
        {showInnerContainer ? (
          <div className="common-orders-card-inner" style={{ borderColor }} data-testid="card-inner">
            {loading ? (
              <>
                <ContainerTextShimmer height={12} width={80} borderRadius={4} />
                <ContainerTextShimmer height={12} width={100} borderRadius={4} padding="6px 0 0" />
              </>
            ) : (
              <>
                <span className="common-orders-card-inner-number" data-testid="card-inner-number">
                  <RecordNumberText number={orderNumber} hash={false} />
                </span>
                <span className="common-orders-card-inner-date">
                  {orderDateTitle}
                  <b>
                    <DateText text={orderDate} />
                  </b>
                </span>
              </>
            )}
          </div>
        ) : loading ? (
          <ContainerTextShimmer height={28} width={60} borderRadius={6} />
        ) : (
          <ScaleDownText className="common-orders-card-value" align="start">
            <span data-testid="card-value">{value}</span>
          </ScaleDownText>
        )}
      </div>
    </div>
  );
}
