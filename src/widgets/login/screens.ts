// The login and code screens share their styles; one module keeps them one lazy chunk, so the styles stay
// out of the first load.
export { LoginScreen } from './LoginScreen';
export { SendCodeScreen } from './SendCodeScreen';
