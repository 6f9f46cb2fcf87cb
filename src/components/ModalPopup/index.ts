export { ModalPopup, ModalPopupStyles } from './ModalPopup';
export type { ModalPopupProps } from './ModalPopup';
