export { LoginScreen } from './LoginScreen';
export { SendCodeScreen } from './SendCodeScreen';
export { LoginStore } from './LoginStore';
export { SendCodeStore } from './SendCodeStore';
export type { LoginParams, SendCodeParams, VerifyData, VerifyReply } from './types';
