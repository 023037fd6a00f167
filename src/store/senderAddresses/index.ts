export type { SenderAddress } from './fetchSenderAddressesSchema';
export {
  buildSenderAddressList,
  buildVelmoDomainSenderAddress,
  getDefaultSenderAddressId,
  mapSenderAddressesToOptions,
} from './senderAddressList';
export {
  useDefaultSenderAddress,
  useSenderAddressesWithVelmoDomain,
} from './useSenderAddressesWithVelmoDomain';
