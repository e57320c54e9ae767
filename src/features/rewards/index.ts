// What other parts of the app use of the rewards programme.
export { default as RewardsWelcomeScreen, rewardsWelcomeText } from './welcome/rewards-welcome-screen';
export type { ZunasOffer } from './records/zunas-offer';
export { ZunasService, NoMemberInAnswer } from './zunas-service';
export { ZunasOffersController } from './zunas-offers-controller';
