export * from './observable-value';
export * from './registry';
export * from './route-binding';
export * from './use-registered';
