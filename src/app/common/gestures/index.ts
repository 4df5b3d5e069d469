export * from './directions';
export * from './gesture-events.plugin';
export * from './gesture-manager';
