export { AllergenIndicator, type AllergenIndicatorProps } from './AllergenIndicator';
export { HealthyMark, SpicyMark } from './AllergenArt';
