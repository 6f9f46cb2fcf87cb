/** How far the sheet follows a drag: down only, never above its resting place. */
export function sheetDragOffset(dy: number): number {
  return Number.isFinite(dy) && dy > 0 ? dy : 0;
}

/** A drag released past a quarter of the sheet's height closes it; a shorter one springs back. */
export function shouldCloseOnRelease(dy: number, height: number): boolean {
  return sheetDragOffset(dy) > Math.max(0, height) / 4;
}
