import type { CSSProperties } from "react";
import "./tinted-image.css";

/** An image drawn in one colour (an icon asset tinted like the app's other icons). */
export function TintedImage({
  src,
  color,
  width,
  height,
  style,
  className,
  testId,
}: {
  src: string;
  color: string;
  width: number | string;
  height: number | string;
  style?: CSSProperties;
  /** `mirror-in-rtl` for an icon that points along the line. */
  className?: string;
  testId?: string;
}) {
  // Only what differs from icon to icon is set on the element: a page draws dozens of these,
  // and each property set there is read and applied element by element.
  const mask = `url("${src}")`;
  return (
    <span
      aria-hidden="true"
      className={className ? `tinted-image ${className}` : "tinted-image"}
      data-testid={testId}
      data-src={src}
      style={{ width, height, backgroundColor: color, WebkitMaskImage: mask, maskImage: mask, ...style }}
    />
  );
}
