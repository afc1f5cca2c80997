import { Fragment, type ReactNode } from "react";

/**
 * Text whose direction is not the line's: a date ("14:30, 05 Mar, (2025)"), an order number,
 * a price or a name inside a line that may run right to left. Isolated, its own order holds
 * and it never pulls the signs around it to the other end. Latin forms the app writes itself
 * take `ltr`; text from the server, a push or a user takes `auto` (the direction of its own
 * first strong letter).
 */
export function Isolate({ children, dir = "ltr", testId, className }: { children: ReactNode; dir?: "ltr" | "auto"; testId?: string; className?: string }) {
  return (
    <bdi dir={dir} className={className} data-testid={testId}>
      {children}
    </bdi>
  );
}

/**
 * A translated sentence with one marker ("closed until <XXXXX>") whose value is drawn
 * isolated in the marker's place, every occurrence of it.
 */
export function TextWithIsolated({ text, marker, value, dir }: { text: string; marker: string; value: ReactNode; dir?: "ltr" | "auto" }) {
  const parts = text.split(marker);
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <Isolate dir={dir}>{value}</Isolate>}
          {part}
        </Fragment>
      ))}
    </>
  );
}
