// What other parts of the app use of the rewards programme.
export { default as RewardsWelcomeScreen, rewardsWelcomeText } from './welcome/rewards-welcome-screen';
