import { navigationService } from '../../core/navigation/navigationService';
import { store } from '../../core/state';
import { ui } from '../../core/ui';

const persisted = () => store.getState().persisted;
const isRealName = () => persisted().customerModel?.customer?.isRealName === true;

/**
 * "立即预定" on the yacht page: a guest starts the one-key login, an unverified customer goes to the
 * verification; true when the booking may go on.
 */
export function yachtPageBookingAllowed(): boolean {
  if (!persisted().token) {
    void ui.autoLoginByCell();
    return false;
  }
  if (!isRealName()) {
    navigationService.push('RealPeopleAuth', { from: 'yacht' });
    return false;
  }
  return true;
}

/** The chooser's and the package detail's checks: the verification goes through `authCustomer`. */
export function yachtBookingAllowed(): boolean {
  if (!persisted().token) {
    void ui.autoLoginByCell();
    return false;
  }
  if (!isRealName()) {
    ui.authCustomer(true);
    return false;
  }
  return true;
}
