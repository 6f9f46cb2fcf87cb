export type PopoverSide = 'top' | 'bottom' | 'left' | 'right';
export type PopoverPlacement = PopoverSide | 'auto';

export interface PopoverRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PopoverSize {
  width: number;
  height: number;
}

export interface PopoverInput {
  /** The anchor's rectangle on the screen. */
  anchor: PopoverRect;
  bubble: PopoverSize;
  screen: PopoverSize;
  placement: PopoverPlacement;
  /** Space between the anchor and the arrow's tip. */
  gap?: number;
  /** The arrow's base (along the bubble's edge) and how far its tip stands out. */
  arrow?: PopoverSize;
  /** Space kept clear along the screen's edges. */
  margin?: number;
}

export interface PopoverLayout {
  /** The side of the anchor the bubble ended up on. */
  side: PopoverSide;
  /** Top-left corners on the screen. */
  bubble: { left: number; top: number };
  /** The arrow's box: base × height above or below the bubble, height × base beside it. */
  arrow: { left: number; top: number; width: number; height: number };
}

export const POPOVER_DEFAULT_ARROW: PopoverSize = Object.freeze({ width: 16, height: 8 });
export const POPOVER_DEFAULT_MARGIN = 8;

const SIDES: readonly PopoverSide[] = ['top', 'bottom', 'left', 'right'];
// Where "auto" looks first: under the anchor, then above, then beside it.
const AUTO_ORDER: readonly PopoverSide[] = ['bottom', 'top', 'right', 'left'];
const OPPOSITE: Record<PopoverSide, PopoverSide> = {
  top: 'bottom',
  bottom: 'top',
  left: 'right',
  right: 'left',
};

/** A placement from outside (any case, any value); anything unknown is "auto". */
export function readPopoverPlacement(value: unknown): PopoverPlacement {
  const text = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return (SIDES as readonly string[]).includes(text) ? (text as PopoverSide) : 'auto';
}

function clamp(value: number, low: number, high: number): number {
  // A box larger than the room pins to its start.
  return high < low ? low : Math.min(Math.max(value, low), high);
}

/**
 * Where a bubble goes for an anchor: on the asked side of it (or the opposite side when
 * only that one has room; "auto" takes the first side with room, else the roomiest),
 * centred on the anchor and kept inside the screen, with its arrow pointing at the
 * anchor's middle.
 */
export function getPopoverLayout(input: PopoverInput): PopoverLayout {
  const { anchor, bubble, screen, placement } = input;
  const gap = Math.max(0, input.gap ?? 0);
  const arrow = input.arrow ?? POPOVER_DEFAULT_ARROW;
  const margin = Math.max(0, input.margin ?? POPOVER_DEFAULT_MARGIN);
  const reach = gap + arrow.height;

  const room: Record<PopoverSide, number> = {
    top: anchor.y - margin,
    bottom: screen.height - margin - (anchor.y + anchor.height),
    left: anchor.x - margin,
    right: screen.width - margin - (anchor.x + anchor.width),
  };
  const need = (side: PopoverSide) =>
    reach + (side === 'top' || side === 'bottom' ? bubble.height : bubble.width);
  const fits = (side: PopoverSide) => room[side] >= need(side);

  let side: PopoverSide;
  if (placement === 'auto') {
    side =
      AUTO_ORDER.find(fits) ??
      AUTO_ORDER.reduce((best, s) => (room[s] - need(s) > room[best] - need(best) ? s : best));
  } else {
    side = !fits(placement) && fits(OPPOSITE[placement]) ? OPPOSITE[placement] : placement;
  }

  const centreX = anchor.x + anchor.width / 2;
  const centreY = anchor.y + anchor.height / 2;
  const maxLeft = screen.width - margin - bubble.width;
  const maxTop = screen.height - margin - bubble.height;
  const vertical = side === 'top' || side === 'bottom';

  let left: number;
  let top: number;
  if (vertical) {
    left = clamp(centreX - bubble.width / 2, margin, maxLeft);
    top = side === 'bottom' ? anchor.y + anchor.height + reach : anchor.y - reach - bubble.height;
    top = clamp(top, margin, maxTop);
  } else {
    top = clamp(centreY - bubble.height / 2, margin, maxTop);
    left = side === 'right' ? anchor.x + anchor.width + reach : anchor.x - reach - bubble.width;
    left = clamp(left, margin, maxLeft);
  }

  // The arrow slides along the bubble's edge to face the anchor, but stays on the edge.
  const inset = Math.min(
    6,
    Math.max(0, ((vertical ? bubble.width : bubble.height) - arrow.width) / 2),
  );
  let arrowBox: PopoverLayout['arrow'];
  if (vertical) {
    arrowBox = {
      left: clamp(
        centreX - arrow.width / 2,
        left + inset,
        left + bubble.width - inset - arrow.width,
      ),
      top: side === 'bottom' ? top - arrow.height : top + bubble.height,
      width: arrow.width,
      height: arrow.height,
    };
  } else {
    arrowBox = {
      left: side === 'right' ? left - arrow.height : left + bubble.width,
      top: clamp(centreY - arrow.width / 2, top + inset, top + bubble.height - inset - arrow.width),
      width: arrow.height,
      height: arrow.width,
    };
  }
  return { side, bubble: { left, top }, arrow: arrowBox };
}
