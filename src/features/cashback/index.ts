export * from './balance/balance-records';
export * from './balance/range-text';
