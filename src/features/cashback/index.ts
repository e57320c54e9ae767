export { showMemberCardSheet } from './member-card/show-member-card';
