/*
 * Extracts version, release notes, description and minimum version from a parsed store page. The
 * readers look for fixed class names of the older layout and turn to a redesigned counterpart when
 * that fails, though some gaps give null without a second try. Inside the version and notes
 * readers a thrown error is the signal to change layout and does not reach the caller. Failures
 * end as null, with a log line where a fallback or the minimum version's parsing gives up.
 */
import { upgraderLog } from "./upgrader-log";
import { Version } from "./version";

const text = (element: Element): string => element.textContent ?? "";

/**
 * Searches all descendants, not just children, and gives the first in document order, or undefined
 * when there is none.
 */
const first = (root: ParentNode & Element, className: string): Element | undefined => root.getElementsByClassName(className)[0];

/** Shown on store pages that carry it: "[Minimum supported app version: 1.2.3]". */
export const minAppVersionTag = /\[Minimum supported app version:\s*(?<version>[^\s]+)\s*\]/i;

/** The content of the first span in the release notes' markup. */
export const releaseNotesSpan = />(.*?)<\/span>/;

/** The last of the elements found, or null with a log line naming the reader. */
function lastOf(found: ArrayLike<Element>, reader: string): Element | null {
  // For an empty list the index is -1, which reads as undefined and leads to the log line.
  const last = found[found.length - 1];
  if (last) return last;
  upgraderLog(`upgrader: PlayStoreResults.${reader} exception: no such element`);
  return null;
}

const nameMarker = ',"name":"';
/**
 * Ends with the opening quote of the version, so the text right after the marker is the version
 * itself.
 */
const versionMarker = ',[[["';

/**
 * Reads the store version, release notes and minimum version out of a store
 * details page. Each reader tries the page's older layout first and the
 * redesigned one when that fails.
 */
export class PlayStoreResults {
  constructor(private readonly document: Document) {}

  private get root(): Element {
    return this.document.documentElement;
  }

  version(): string | null {
    try {
      for (const row of Array.from(this.root.getElementsByClassName("hAyfc"))) {
        const label = first(row, "BgcNfc");
        // Throwing ends the whole search: one row without a label sends the reader to the
        // redesigned layout, even if a later row holds the version.
        if (!label) throw new Error("a detail row without a label");
        if (text(label) !== "Current Version") continue;
        const value = first(row, "htlgb");
        if (!value) throw new Error("the current version row has no value");
        // Parsing happens inside the `try`, so a value that `Version.parse` rejects also leads to
        // the redesigned layout.
        return Version.parse(text(value)).toString();
      }
      throw new Error("no current version row");
    } catch {
      return this.redesignedVersion();
    }
  }

  redesignedVersion(): string | null {
    try {
      const scripts = Array.from(this.root.getElementsByTagName("script"), text);
      // The app's name is needed first, because it picks out the right data script below.
      const named = scripts.find((script) => script.includes(nameMarker));
      if (named === undefined) throw new Error("no script names the app");
      const nameStart = named.indexOf(nameMarker) + nameMarker.length;
      const nameEnd = named.indexOf('"', nameStart);
      if (nameEnd < 0) throw new Error("the app's name is not closed");
      const name = named.slice(nameStart, nameEnd).replaceAll("\\u0027", "'");
      const data = scripts
        .filter((script) => script.includes("AF_initDataCallback") && script.includes(versionMarker))
        .find((script) => script.includes(`"${name}"`));
      if (data === undefined) throw new Error("no data script holds the app's name");
      // The last marker in the script counts, and the filter above guarantees that there is one.
      // From `,[[["1.2.3"` the slice runs from after the opening quote to the next quote and gives
      // 1.2.3.
      const start = data.lastIndexOf(versionMarker) + versionMarker.length;
      const end = data.indexOf('"', start);
      if (end < 0) throw new Error("the version is not closed");
      return Version.parse(data.slice(start, end)).toString();
    } catch (error) {
      upgraderLog(`upgrader: PlayStoreResults.redesignedVersion exception: ${String(error)}`);
      return null;
    }
  }

  releaseNotes(): string | null {
    try {
      const sections = Array.from(this.root.getElementsByClassName("W4P4ne"));
      if (sections.length === 0) throw new Error("no sections");
      let chosen: Element | undefined;
      for (const section of sections) {
        // A section without a heading met before "What's New" throws, which moves on to the
        // redesigned layout; sections after the match are not looked at.
        const label = first(section, "wSaTQd");
        if (!label) throw new Error("a section without a heading");
        if (text(label) === "What's New") {
          chosen = section;
          break;
        }
      }
      // With no "What's New" heading the first section is used. If its body or notes element is
      // missing the answer is null, with no try at the redesigned layout.
      const body = first(chosen ?? sections[0], "PHBdkd");
      const notes = body && first(body, "DWPxHb");
      return notes ? this.multilineReleaseNotes(notes) : null;
    } catch {
      return this.redesignedReleaseNotes();
    }
  }

  redesignedReleaseNotes(): string | null {
    const last = lastOf(this.root.querySelectorAll('[itemprop="description"]'), "redesignedReleaseNotes");
    return last ? this.multilineReleaseNotes(last) : null;
  }

  /**
   * `<span>Fixes<br>Faster</span>` gives "Fixes" and "Faster" on two lines. Without a match the
   * whole markup is used; that includes a span whose text holds a real line break, since the dot
   * in the pattern does not match one.
   */
  multilineReleaseNotes(element: Element): string {
    const html = element.innerHTML;
    const span = releaseNotesSpan.exec(html);
    return (span ? span[1] : html).replaceAll("<br>", "\n");
  }

  description(): string | null {
    const section = first(this.root, "W4P4ne");
    // Only a missing section leads to the redesigned layout; a section that lacks its content
    // element gives null.
    if (!section) return this.redesignedDescription();
    const body = first(section, "PHBdkd");
    const content = body && first(body, "DWPxHb");
    return content ? text(content) : null;
  }

  redesignedDescription(): string | null {
    const last = lastOf(this.root.getElementsByClassName("bARER"), "redesignedDescription");
    return last ? text(last) : null;
  }

  minAppVersion(): Version | null {
    try {
      const description = this.description();
      if (description === null) return null;
      // From "[Minimum supported app version: 1.2.3]" the named group holds "1.2.3". A description
      // without the tag is a normal case and gives null without a log line.
      const value = minAppVersionTag.exec(description)?.groups?.version;
      if (value === undefined) return null;
      try {
        // Has its own `try` so that the log line can show the rejected text, which the outer
        // handler does not have.
        return Version.parse(value);
      } catch (error) {
        upgraderLog(`upgrader: PlayStoreResults.minAppVersion: mav=${value}, tag=${minAppVersionTag.source}, error=${String(error)}`);
        return null;
      }
    } catch (error) {
      upgraderLog(`upgrader.PlayStoreResults.minAppVersion : ${String(error)}`);
      return null;
    }
  }
}
