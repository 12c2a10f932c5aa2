// Settings, the phone change, the addresses and the service pages share their requests and parts; one
// module keeps them one lazy chunk, out of the first load.
export {
  SettingsFinishModifyCell,
  SettingsModifyCell,
  SettingsVerifyNewCell,
  SettingsVerifyOldCell,
} from './ModifyCellScreens';
export { AddressChosen, AddressEdit, AddressList } from '../addresses/AddressScreens';
export { About, Complaint, Consult, Inviter, QnaGroups } from '../service/ServiceScreens';
export { Settings } from './SettingsScreen';
