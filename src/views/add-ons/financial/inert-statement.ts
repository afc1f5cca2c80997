/** What the statement may hold that its frame would refuse or fetch, each refusal logged as an error of its own. */
const refused = "script, iframe, frame, object, embed, base, link, meta[http-equiv]";

/** An address the browser reads as a script: it drops tabs and line breaks anywhere and control characters and spaces before it. */
function isScriptAddress(value: string): boolean {
  const read = [...value.replace(/[\t\n\r]/g, "")];
  const start = read.findIndex((char) => char.charCodeAt(0) > 0x20);
  return start >= 0 && read.slice(start, start + 11).join("").toLowerCase() === "javascript:";
}

/**
 * The back end's statement parsed inert: its scripts, inline handlers, frames, outside
 * files and page-level instructions taken out. The sandbox would refuse each of them anyway
 * (no script runs either way); taking them out first keeps the console clear.
 */
export function inertStatement(html: string): Document {
  const doc = new DOMParser().parseFromString(html, "text/html");
  doc.querySelectorAll(refused).forEach((node) => node.remove());
  for (const element of doc.querySelectorAll("*")) {
    for (const { name, value } of [...element.attributes]) {
      if (/^on/i.test(name) || isScriptAddress(value)) element.removeAttribute(name);
    }
  }
  return doc;
}

/** The inert statement as the HTML text its frame shows. */
export function statementFrameHtml(html: string): string {
  return `<!doctype html>${inertStatement(html).documentElement.outerHTML}`;
}
