export { BottomSheet } from './BottomSheet';
export type { BottomSheetCustomStyles, BottomSheetHandle, BottomSheetProps } from './BottomSheet';
export { sheetDragOffset, shouldCloseOnRelease } from './sheetDrag';
