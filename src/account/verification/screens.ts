// The verification screens share the photo picker and the account requests; one module keeps them one lazy
// chunk, out of the first load.
export { RealPeopleAuthScreen } from './RealPeopleAuthScreen';
export { ApplyScreen } from './ApplyScreen';
export { ApplyDrivingSelfModal } from './ApplyDrivingSelfModal';
