export * from './ListEngine';
export * from './RefreshController';
export * from './RefreshList';
