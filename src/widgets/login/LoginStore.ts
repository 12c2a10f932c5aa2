import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation/navigationService';
import { toastError } from '../../core/ui/toast';
import type { LoginParams } from './types';

export const CELL_MAX_LENGTH = 11;
export const AGREEMENT_NOTICE = '请您勾选同意沐岚超跑用户协议等文件后重试';
export const BAD_CELL_NOTICE = '请填写正确的手机号';

/** The phone-number step of the SMS login. */
export class LoginStore {
  cell = '';
  agree = false;

  constructor(
    private readonly params: LoginParams | undefined,
    private readonly platform: typeof Platform.OS = Platform.OS,
  ) {
    makeAutoObservable<this, 'params' | 'platform'>(
      this,
      { params: false, platform: false },
      { autoBind: true },
    );
  }

  /** Only Android asks for an explicit tick; iOS states the consent in the text. */
  get needsAgreementTick(): boolean {
    return this.platform === 'android';
  }

  setCell(text: string): void {
    this.cell = text.replace(/\D/g, '').slice(0, CELL_MAX_LENGTH);
  }

  toggleAgree(): void {
    this.agree = !this.agree;
  }

  /** Shows the reason and answers false when the number may not go on to the code step. */
  checkCell(): boolean {
    if (this.needsAgreementTick && !this.agree) {
      toastError(AGREEMENT_NOTICE);
      return false;
    }
    // The store reviewers' number is shorter than a real one; an empty setting switches it off.
    if (config.reviewCell !== '' && this.cell === config.reviewCell) return true;
    if (this.cell.length < CELL_MAX_LENGTH) {
      toastError(BAD_CELL_NOTICE);
      return false;
    }
    return true;
  }

  submit(): void {
    if (!this.checkCell()) return;
    navigationService.push('SendCode', { ...this.params, tel: this.cell });
  }
}
