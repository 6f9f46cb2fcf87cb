export { ModalPopup, ModalPopupStyles } from './ModalPopup';
export { dialogName } from './dialogName';
export type { ModalPopupProps } from './ModalPopup';
export { useShownOnce } from './shownOnce';
