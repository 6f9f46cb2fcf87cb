/**
 * Types for the font helpers, where tables keyed by four-character tag pass from a reader through
 * an edit to a writer.
 */
export type Tables = Map<string, Uint8Array>;

export interface Glyph {
  outline: Uint8Array;
  advance: number;
  bearing: number;
}

export function readWoff(file: Uint8Array): Tables;
/**
 * Throws on transformed tables, so it suits files made by writeWoff2.
 */
export function readWoff2(file: Uint8Array): Tables;
export function writeWoff2(tables: Tables): Uint8Array;
export function toSfnt(tables: Tables): Uint8Array;
export function characterMap(tables: Tables): Map<number, number>;
export function glyphOf(tables: Tables, code: number): Glyph;
/**
 * Returns a new map and leaves `tables` as it was; the new glyph's number is the old glyph count.
 */
export function withGlyph(tables: Tables, code: number, glyph: Glyph): Tables;
export function fontWithCharacter(
  latinWoff: Uint8Array,
  extWoff: Uint8Array,
  code: number,
): Uint8Array;

export const RUPEE: number;
export const RUPEE_FONTS_DIR: string;
export interface RupeeFontSource {
  /** The file's name, the same as the latin file it is made from. */
  file: string;
  latin: string;
  latinExt: string;
}
export function rupeeFontSources(root: string): RupeeFontSource[];
