export * from './appUpdates';
export * from './backgroundLink';
export * from './customerEntry';
export * from './deepLinks';
export * from './pushDialog';
