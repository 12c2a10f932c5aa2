// The Mine tab and the verification screens share the photo picker and the account requests (the settings
// page shares the avatar and nickname changes too): one module keeps them one lazy chunk, out of the first
// load.
export { ApplyDrivingSelfModal, ApplyScreen, RealPeopleAuthScreen } from './verification/screens';
export { MinePage } from './mine/MinePage';
