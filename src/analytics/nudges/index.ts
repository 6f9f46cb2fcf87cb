export * from './nudgeActions';
export * from './nudgeRecords';
