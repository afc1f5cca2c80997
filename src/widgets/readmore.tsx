import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useTapTarget } from "./tap-target";

/** How a paragraph is folded. */
export const TrimMode = { Characters: "Characters", Line: "Line" } as const;
export type TrimMode = (typeof TrimMode)[keyof typeof TrimMode];

export const trimLength = 240;
export const delimiter = "\u2026 ";

export interface ReadMoreTextProps {
  text: string;
  style?: CSSProperties;
  readMoreText: string;
  readLessText: string;
  readMoreStyle?: CSSProperties;
  readLessStyle?: CSSProperties;
  trimMode: TrimMode;
  /** "auto" for text from the server or a user: the paragraph, its fold mark and link then run in the text's own direction. */
  dir?: "auto";
}

/** What the folded or unfolded paragraph shows: the text piece, whether a break precedes the link, and the link. */
export interface TrimResult {
  text: string;
  lineBreak: boolean;
  showLink: boolean;
}

/** Folding by characters: more than 240 code points are cut after the 240th (an emoji counts as one). */
export function trimByCharacters(text: string, collapsed: boolean): TrimResult {
  const points = Array.from(text);
  if (points.length <= trimLength) return { text, lineBreak: false, showLink: false };
  return { text: collapsed ? points.slice(0, trimLength).join("") : text, lineBreak: false, showLink: true };
}

/** The longest prefix length in [0, length] for which `fits` holds; `fits` must hold for shorter prefixes once it holds. */
export function longestFit(length: number, fits: (n: number) => boolean): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** A cut never splits a character made of two code units. */
function safeCut(text: string, n: number): number {
  const unit = text.charCodeAt(n - 1);
  return n > 0 && unit >= 0xd800 && unit <= 0xdbff ? n - 1 : n;
}

interface LineFold {
  width: number;
  /** Null: the whole text fits in two lines. */
  cut: number | null;
  lineBreak: boolean;
}

/**
 * A paragraph that shows its first two lines (or 240 characters) followed by "… " and a
 * "Read More" link; the link unfolds it and "Read Less" folds it again.
 */
export function ReadMoreText(props: ReadMoreTextProps) {
  const { text, style, readMoreText, readLessText, trimMode } = props;
  const [collapsed, setCollapsed] = useState(true);
  const boxRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);
  const [fold, setFold] = useState<LineFold | null>(null);
  const linkText = collapsed ? readMoreText : readLessText;
  const linkStyle = collapsed ? props.readMoreStyle : props.readLessStyle;
  const delimiterText = collapsed && readMoreText !== "" ? delimiter : "";

  const styleKey = JSON.stringify([style, props.readMoreStyle]);
  const measuredWidth = useRef(-1);

  useLayoutEffect(() => {
    if (trimMode !== TrimMode.Line) return;
    const box = boxRef.current;
    const measurer = measureRef.current;
    if (!box || !measurer) return;
    const [textSpan, delimiterSpan, linkSpan] = Array.from(measurer.children) as HTMLElement[];
    const heightOf = (shown: string, withTail: boolean) => {
      textSpan.textContent = shown;
      delimiterSpan.textContent = withTail ? delimiter : "";
      linkSpan.textContent = withTail ? readMoreText : "";
      return measurer.getBoundingClientRect().height;
    };
    const measure = () => {
      const width = box.clientWidth;
      measuredWidth.current = width;
      // Heights of one and two lines, each with and without the link on its last line.
      const oneLine = heightOf("X", false);
      if (width === 0 || oneLine === 0 || heightOf(text, false) <= heightOf("X\nX", false) + 0.5) {
        setFold({ width, cut: null, lineBreak: false });
        return;
      }
      heightOf("", true);
      const linkTooWide = linkSpan.getBoundingClientRect().width >= width;
      let cut: number;
      if (linkTooWide) {
        // The link goes on a line of its own after the text's first line.
        cut = longestFit(text.length, (n) => heightOf(text.slice(0, n), false) <= oneLine + 0.5);
      } else {
        const twoLines = heightOf("X\nX", true) + 0.5;
        cut = longestFit(text.length, (n) => heightOf(text.slice(0, n), true) <= twoLines);
      }
      setFold({ width, cut: safeCut(text, cut), lineBreak: linkTooWide });
    };
    measure();
    // A web font that arrives later changes every width: measure again then.
    const fonts = typeof document !== "undefined" ? document.fonts : undefined;
    let live = true;
    void fonts?.ready.then(() => live && measure());
    fonts?.addEventListener?.("loadingdone", measure);
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            if (box.clientWidth !== measuredWidth.current) measure();
          });
    observer?.observe(box);
    return () => {
      live = false;
      fonts?.removeEventListener?.("loadingdone", measure);
      observer?.disconnect();
    };
    // styleKey stands for the two style objects, which callers make anew at each render.
  }, [text, readMoreText, trimMode, styleKey]);

  let result: TrimResult;
  if (trimMode === TrimMode.Characters) result = trimByCharacters(text, collapsed);
  else if (!fold || fold.cut === null) result = { text, lineBreak: false, showLink: false };
  else result = { text: collapsed ? text.slice(0, fold.cut) : text, lineBreak: fold.lineBreak, showLink: true };

  const toggle = () => setCollapsed((c) => !c);
  // The delimiter before the link is the link's too: one gate for both.
  const link = useTapTarget(toggle);

  return (
    <div ref={boxRef} dir={props.dir} style={{ position: "relative", overflowWrap: "break-word", whiteSpace: "pre-wrap", ...style }} data-testid="read-more-text">
      <span>{result.text}</span>
      {result.showLink && (
        <>
          {result.lineBreak && <br />}
          {delimiterText !== "" && (
            <span onClick={link.onClick} style={{ cursor: "pointer" }}>
              {delimiterText}
            </span>
          )}
          <span {...link} className="tap-area" style={{ position: "relative", cursor: "pointer", ...linkStyle }}>
            {linkText}
          </span>
        </>
      )}
      {trimMode === TrimMode.Line && (
        <div
          ref={measureRef}
          aria-hidden="true"
          style={{ position: "absolute", visibility: "hidden", pointerEvents: "none", top: 0, left: 0, right: 0 }}
        >
          <span />
          <span />
          <span style={props.readMoreStyle} />
        </div>
      )}
    </div>
  );
}
