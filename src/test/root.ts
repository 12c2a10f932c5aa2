/** The app's root component, for tests that run the whole app. */
export { default as Root } from '../app/Root';
