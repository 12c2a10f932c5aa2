// The account screens share the photo picker, the account requests, the avatar and nickname changes and
// their parts: one module keeps them one lazy chunk, out of the first load (code two chunks share would
// land in the first load).
export { ApplyDrivingSelfModal, ApplyScreen, RealPeopleAuthScreen } from './verification/screens';
export { MinePage } from './mine/MinePage';
export {
  SettingsFinishModifyCell,
  SettingsModifyCell,
  SettingsVerifyNewCell,
  SettingsVerifyOldCell,
} from './settings/ModifyCellScreens';
export { AddressChosen, AddressEdit, AddressList } from './addresses/AddressScreens';
export { About, Complaint, Consult, Inviter, QnaGroups } from './service/ServiceScreens';
export { Settings } from './settings/SettingsScreen';
