import type { Locator } from "@playwright/test";

/**
 * The element's text as it reads on screen: each character where the browser draws it,
 * line by line from the top and, within a line, from left to right. In a right-to-left
 * page this shows whether a Latin run ("#ORD-504") kept its order or had its signs moved
 * to the other end ("ORD-504#"). Blanks are left out, so only the drawn order counts.
 */
export function visualText(element: Locator): Promise<string> {
  return element.evaluate((root) => {
    const glyphs: { ch: string; x: number; y: number; h: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        if (text[i].trim() === "") continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        glyphs.push({ ch: text[i], x: box.left + box.width / 2, y: box.top + box.height / 2, h: box.height });
      }
    }
    glyphs.sort((a, b) => a.y - b.y);
    const lines: (typeof glyphs)[] = [];
    for (const glyph of glyphs) {
      const line = lines[lines.length - 1];
      if (line && Math.abs(line[0].y - glyph.y) < Math.max(line[0].h, glyph.h) / 2) line.push(glyph);
      else lines.push([glyph]);
    }
    return lines.map((line) => line.sort((a, b) => a.x - b.x).map((g) => g.ch).join("")).join("\n");
  });
}

/**
 * Whether the element's first and last characters are drawn inside its own box. A line cut
 * with an ellipsis hides its end, never its start: `{ start: true, end: false }`; a text of the
 * other direction without its own isolate loses its start instead.
 */
export function bothEndsShown(element: Locator): Promise<{ start: boolean; end: boolean }> {
  return element.evaluate((node) => {
    const text = node.firstChild;
    if (text === null || text.nodeType !== Node.TEXT_NODE || (text.textContent ?? "").length === 0) return { start: false, end: false };
    const box = node.getBoundingClientRect();
    const glyph = (at: number) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      return range.getBoundingClientRect();
    };
    const inside = (g: DOMRect) => g.left >= box.left - 0.5 && g.right <= box.right + 0.5;
    return { start: inside(glyph(0)), end: inside(glyph((text.textContent ?? "").length - 1)) };
  });
}
