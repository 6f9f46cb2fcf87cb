// A second step keeps the list of what the profile needs out of the app's first script.
export const loadProfileScreens = () => import('./profileScreens');
