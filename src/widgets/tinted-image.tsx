import type { CSSProperties } from "react";

/** An image drawn in one colour (an icon asset tinted like the app's other icons). */
export function TintedImage({
  src,
  color,
  width,
  height,
  style,
  testId,
}: {
  src: string;
  color: string;
  width: number | string;
  height: number | string;
  style?: CSSProperties;
  testId?: string;
}) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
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
