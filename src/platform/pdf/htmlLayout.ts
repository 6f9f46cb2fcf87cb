/**
 * A small flow layout of our own receipt markup onto PDF pages: text runs with their
 * size, weight and colour, tables as rows of cells, rules, and page breaks. It reads a
 * parsed (inert) document, so nothing in the markup runs or loads.
 */

/** The part of the PDF writer the layout draws with (measured in points). */
export interface PdfCanvas {
  addPage(): unknown;
  setFont(family: string, style: string): unknown;
  setFontSize(size: number): unknown;
  setTextColor(color: string): unknown;
  setDrawColor(color: string): unknown;
  setLineWidth(width: number): unknown;
  /**
   * Measures with the font and size set last, so a run's style must be applied before its width is
   * asked for.
   */
  getTextWidth(text: string): number;
  text(text: string, x: number, y: number, options?: { baseline?: 'top' }): unknown;
  line(x1: number, y1: number, x2: number, y2: number): unknown;
}

export interface LayoutOptions {
  family: string;
  pageWidth: number;
  pageHeight: number;
  margin: number;
  /** CSS pixels the content width stands for; sizes scale by contentWidth / this. */
  designWidth: number;
}

interface TextStyle {
  /**
   * In CSS pixels, unscaled; the scale is applied where text is drawn or its height is taken.
   */
  size: number;
  bold: boolean;
  color: string;
  align: 'left' | 'center' | 'right';
}

interface Run {
  text: string;
  style: TextStyle;
}

type Piece = Run | 'break';

interface Box {
  x: number;
  w: number;
}

const SKIPPED = new Set(['script', 'style', 'head', 'title', 'meta', 'img', 'link', 'noscript']);
const INLINE = new Set(['b', 'strong', 'i', 'em', 'span', 'a', 'font', 'small', 'u']);
const LINE_GAP = 1.3;

/**
 * Cuts each part at its first colon, so a value may hold further colons. Names are lower-cased for
 * lookup, values keep their case, and a repeated name keeps its last value.
 */
function declarations(el: Element): Map<string, string> {
  const map = new Map<string, string>();
  for (const part of (el.getAttribute('style') ?? '').split(';')) {
    const at = part.indexOf(':');
    if (at > 0) map.set(part.slice(0, at).trim().toLowerCase(), part.slice(at + 1).trim());
  }
  return map;
}

/**
 * Reads the leading number and turns points into pixels: `12pt` gives 12 / 0.75 = 16. Text without
 * a leading number gives null, so callers can fall back with `??`.
 */
function px(value: string | undefined | null): number | null {
  if (!value) return null;
  const match = /^(-?\d+(?:\.\d+)?)(px|pt)?/.exec(value.trim());
  if (!match) return null;
  const n = Number(match[1]);
  return match[2] === 'pt' ? n / 0.75 : n;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * Resolves an element's style against its parent's, so a value set on an outer element reaches
 * nested text. `b`, `strong` and headings are bold whatever their `font-weight`.
 */
function styleOf(el: Element, parent: TextStyle): TextStyle {
  const css = declarations(el);
  const tag = el.tagName.toLowerCase();
  const size = px(css.get('font-size')) ?? parent.size;
  const weight = css.get('font-weight');
  const bold =
    tag === 'b' || tag === 'strong' || /^h[1-6]$/.test(tag)
      ? true
      : weight
        ? weight === 'bold' || weight === 'bolder' || Number(weight) >= 600
        : parent.bold;
  const colour = css.get('color');
  // A table's own align places the table; it does not align its text.
  const alignAttr = tag === 'table' ? null : el.getAttribute('align');
  const alignText = (css.get('text-align') ?? alignAttr ?? '').toLowerCase();
  const align =
    alignText === 'center' || alignText === 'right' || alignText === 'left'
      ? alignText
      : parent.align;
  return { size, bold, color: colour && HEX.test(colour) ? colour : parent.color, align };
}

function borderTop(el: Element): { width: number; color: string } | null {
  const value = declarations(el).get('border-top');
  if (!value) return null;
  const width = px(value.split(/\s+/)[0]) ?? 1;
  const colour = value.split(/\s+/).find((part) => HEX.test(part)) ?? '#cbcbc8';
  return { width, color: colour };
}

function padding(el: Element): number {
  return px(declarations(el).get('padding')) ?? 0;
}

function breaksPage(el: Element): boolean {
  return /page-break-before\s*:\s*always/i.test(el.getAttribute('style') ?? '');
}

/** Lays the document's body out page by page; returns the number of pages. */
export function layoutHtml(doc: Document, canvas: PdfCanvas, options: LayoutOptions): number {
  const contentWidth = options.pageWidth - 2 * options.margin;
  // With a 595.28 point page, margins of 36 and a design width of 700, this is 523.28 / 700, about
  // 0.7475, so 14 px text is drawn at about 10.5 points.
  const scale = contentWidth / options.designWidth;
  const top = options.margin;
  const bottom = options.pageHeight - options.margin;
  let y = top;
  let pages = 1;
  // Checked before a page is added, so that a fresh page is not left blank.
  let drawnOnPage = false;

  const newPage = () => {
    canvas.addPage();
    pages += 1;
    y = top;
    drawnOnPage = false;
  };

  // Must run before `y` is used for drawing, since it may move `y` to a new page. On a fresh page
  // it does nothing, so an item taller than the page is drawn there instead of being pushed on.
  const ensure = (height: number) => {
    if (drawnOnPage && y + height > bottom) newPage();
  };

  const applyStyle = (style: TextStyle) => {
    canvas.setFont(options.family, style.bold ? 'bold' : 'normal');
    canvas.setFontSize(style.size * scale);
    canvas.setTextColor(style.color);
  };

  const width = (run: Run) => {
    applyStyle(run.style);
    return canvas.getTextWidth(run.text);
  };

  // Words keep their trailing blank so runs join as they read.
  const words = (run: Run): Run[] =>
    run.text
      .split(/(?<= )/)
      .filter((w) => w !== '')
      .map((text) => ({ text, style: run.style }));

  const drawLine = (line: Run[], box: Box, align: TextStyle['align']) => {
    // Blank runs at the end are taken off first, as they would count in the total and shift
    // centred or right-aligned text.
    while (line.length > 0 && line[line.length - 1]?.text.trim() === '') line.pop();
    if (line.length === 0) return;
    const height = Math.max(...line.map((r) => r.style.size)) * scale * LINE_GAP;
    ensure(height);
    const total = line.reduce((sum, r) => sum + width(r), 0);
    let x =
      align === 'center'
        ? box.x + (box.w - total) / 2
        : align === 'right'
          ? box.x + box.w - total
          : box.x;
    for (const run of line) {
      // Measuring the total left the canvas in the last run's style, so the style is set again for
      // each run.
      applyStyle(run.style);
      canvas.text(run.text, x, y, { baseline: 'top' });
      x += canvas.getTextWidth(run.text);
    }
    y += height;
    drawnOnPage = true;
  };

  // Breaks the collected pieces into lines and empties the array in place, so `block` can go on
  // filling the same one.
  const flush = (pieces: Piece[], box: Box, align: TextStyle['align']) => {
    let line: Run[] = [];
    let used = 0;
    for (const piece of pieces) {
      if (piece === 'break') {
        drawLine(line, box, align);
        line = [];
        used = 0;
        continue;
      }
      for (const word of words(piece)) {
        const w = width(word);
        // A word wider than the box stays on a line of its own and runs over, because wrapping
        // needs something already on the line.
        if (used + w > box.w && line.length > 0 && word.text.trim() !== '') {
          drawLine(line, box, align);
          line = [];
          used = 0;
        }
        if (line.length === 0 && word.text.trim() === '') continue;
        line.push(word);
        used += w;
      }
    }
    drawLine(line, box, align);
    pieces.length = 0;
  };

  const rule = (el: Element, box: Box) => {
    const border = borderTop(el);
    if (!border) return;
    ensure(4);
    canvas.setDrawColor(border.color);
    canvas.setLineWidth(border.width * scale * 0.75);
    canvas.line(box.x, y + 1, box.x + box.w, y + 1);
    y += 4;
    drawnOnPage = true;
  };

  // Appends to the caller's array in document order, going into nested elements, so text on both
  // sides of a tag can share a line.
  const collectInline = (el: Element, style: TextStyle, pieces: Piece[]) => {
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType === 3) {
        const text = (node.textContent ?? '').replace(/\s+/g, ' ');
        if (text !== '') pieces.push({ text, style });
      } else if (node.nodeType === 1) {
        const child = node as Element;
        const tag = child.tagName.toLowerCase();
        if (SKIPPED.has(tag)) continue;
        if (tag === 'br') pieces.push('break');
        else collectInline(child, styleOf(child, style), pieces);
      }
    }
  };

  const table = (el: HTMLTableElement, box: Box, style: TextStyle) => {
    rule(el, box);
    for (const row of Array.from(el.rows)) {
      const cells = Array.from(row.cells);
      // Widths in percent are taken of the table's box; other widths count as not given and get an
      // equal share of what is left. In a 500 point box, 70% gives 350 and one open cell gets 150.
      const given = cells.map((cell) => {
        const w = cell.getAttribute('width') ?? declarations(cell).get('width') ?? '';
        return w.endsWith('%') ? (Number.parseFloat(w) / 100) * box.w : null;
      });
      const fixed = given.reduce<number>((sum, w) => sum + (w ?? 0), 0);
      const open = given.filter((w) => w === null).length;
      const share = open > 0 ? Math.max(0, box.w - fixed) / open : 0;
      const rowTop = y;
      const rowPage = pages;
      let rowBottom = y;
      let x = box.x;
      cells.forEach((cell, i) => {
        const w = given[i] ?? share;
        // Cells start level at the row's top. Once a cell has run onto a new page, that position
        // belongs to the page before, so the next cell goes on from the cursor.
        if (pages === rowPage) y = rowTop;
        block(cell, { x, w }, styleOf(cell, style));
        rowBottom = pages === rowPage ? Math.max(rowBottom, y) : y;
        x += w;
      });
      y = rowBottom;
    }
  };

  // Gathers inline content until a block child or the end flushes it as lines. It and `table` call
  // each other; as a function declaration it is hoisted, so `table` can name it above.
  function block(el: Element, outer: Box, style: TextStyle) {
    const inset = padding(el) * scale;
    rule(el, outer);
    const box = { x: outer.x + inset, w: Math.max(1, outer.w - 2 * inset) };
    y += inset;
    const pieces: Piece[] = [];
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType === 3) {
        const text = (node.textContent ?? '').replace(/\s+/g, ' ');
        // Blanks between block tags are dropped, while one after inline content is kept, as it may
        // part two words.
        if (text.trim() !== '' || pieces.length > 0) pieces.push({ text, style });
        continue;
      }
      if (node.nodeType !== 1) continue;
      const child = node as Element;
      const tag = child.tagName.toLowerCase();
      if (SKIPPED.has(tag)) continue;
      if (tag === 'br') {
        pieces.push('break');
      } else if (INLINE.has(tag)) {
        collectInline(child, styleOf(child, style), pieces);
      } else {
        // Text gathered so far belongs above the child and on the current page, so it is drawn
        // before a break or a nested block.
        flush(pieces, box, style.align);
        if (breaksPage(child)) {
          // A break on a fresh page adds none. The element carrying the break is not laid out
          // itself.
          if (drawnOnPage) newPage();
          continue;
        }
        const childStyle = styleOf(child, style);
        if (tag === 'table') table(child as HTMLTableElement, box, childStyle);
        else block(child, box, childStyle);
      }
    }
    flush(pieces, box, style.align);
    y += inset;
  }

  const base: TextStyle = { size: 14, bold: false, color: '#2d2d2a', align: 'left' };
  if (doc.body) block(doc.body, { x: options.margin, w: contentWidth }, styleOf(doc.body, base));
  return pages;
}
