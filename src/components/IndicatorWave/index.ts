export { IndicatorWave, type IndicatorWaveProps } from './IndicatorWave';
export { nudgeColor, type NudgeLike } from './nudge';
