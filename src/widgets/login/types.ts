import type { ApiReply } from '../../core/api';
import type { LoginParams } from '../../core/ui/login';

/** `data` of /login/verify. */
export interface VerifyData {
  token: string;
  /** True for an account created by this login. */
  register?: boolean;
}

export type VerifyReply = ApiReply<VerifyData>;

/** Parameters of the route `SendCode`: the caller's login options plus the entered number. */
export type SendCodeParams = LoginParams & { tel?: string };

export type { LoginParams };
