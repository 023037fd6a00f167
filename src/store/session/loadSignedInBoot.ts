import * as signedInBoot from './signedInBoot';

export type SignedInBoot = typeof signedInBoot;

/** The device build and the tests hold the boot's signed-in part in the entry: no wait. */
export const loadSignedInBoot = (): SignedInBoot | Promise<SignedInBoot> => signedInBoot;
