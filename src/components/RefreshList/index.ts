export * from './ListEngine';
export * from '../../provider/lists/RefreshController';
export * from './RefreshList';
