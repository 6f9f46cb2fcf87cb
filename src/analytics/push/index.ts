export * from './appUpdates';
export * from './backgroundLink';
export * from './cartSource';
export * from './cleverTapClicks';
export * from './customerEntry';
export * from './deepLinks';
export * from './pushDialog';
export * from './pushMessages';
