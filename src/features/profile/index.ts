// What other features use of the profile: the second way of making the app's button.
export { appButtonWithTextColor } from './shared/app-button-with-text-color';
