// The web build's signed-in boot (the build points `./loadSignedInBoot` here): a chunk of its own,
// fetched only when stored credentials are found.
import type { SignedInBoot } from './loadSignedInBoot';

export type { SignedInBoot };

export const loadSignedInBoot = (): SignedInBoot | Promise<SignedInBoot> =>
  import('./signedInBoot');
