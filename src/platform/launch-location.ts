/** The address the app was opened with, before the route names replaced it. */
export const launchLocation: string = typeof window === 'undefined' ? '' : window.location.href;
