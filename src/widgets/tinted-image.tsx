import type { CSSProperties } from "react";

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
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-testid={testId}
      data-src={src}
      style={{
        display: "inline-block",
        flex: "none",
        width,
        height,
        backgroundColor: color,
        WebkitMask: mask,
        mask,
        ...style,
      }}
    />
  );
}
