export { LoveFeedback } from './LoveFeedback';
export type { LoveFeedbackProps } from './LoveFeedback';
