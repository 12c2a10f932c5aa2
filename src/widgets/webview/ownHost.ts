// The own-host rule lives beside the outside-entry table, which also needs it.
export {
  addressParts,
  currentOwnHostRules,
  isOwnWebHost,
  type AddressParts,
  type OwnHostRules,
} from '../../core/navigation/ownHost';
