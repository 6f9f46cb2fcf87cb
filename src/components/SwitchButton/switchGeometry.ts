export interface SwitchSizes {
  switchWidth: number;
  switchHeight: number;
  buttonWidth: number;
  buttonHeight: number;
}

/** `true` means the standard inset of 5; false, 0 or nothing means no inset. */
export function switchInset(padding: number | boolean | null | undefined): number {
  if (padding === true) return 5;
  return typeof padding === 'number' && padding ? padding : 0;
}

/** The knob's left edge while on. */
export function switchOnOffset(sizes: SwitchSizes, inset: number): number {
  return sizes.switchWidth - sizes.buttonWidth - inset;
}

/** The touch frame holds the larger of track and knob; both are centred in it. */
export function switchFrame(sizes: SwitchSizes) {
  const width = Math.max(sizes.switchWidth, sizes.buttonWidth);
  const height = Math.max(sizes.switchHeight, sizes.buttonHeight);
  return {
    width,
    height,
    trackLeft: (width - sizes.switchWidth) / 2,
    trackTop: (height - sizes.switchHeight) / 2,
    knobTop: (height - sizes.buttonHeight) / 2,
  };
}

/** Colour drivers run from −90 (off colour) to +90 (on colour); later changes stop at ±75. */
export const COLOR_START = 90;
export const COLOR_TARGET = 75;
