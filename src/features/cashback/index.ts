export { showMemberCardSheet } from './member-card/show-member-card';
export * from './balance/balance-records';
export * from './balance/range-text';
export * from './balance/balance-service';
