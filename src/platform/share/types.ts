export type ShareFileOptions = { url: string; type: string; title: string };

/** The message a share fails with when the person closed the sheet without sharing. */
export const USER_DID_NOT_SHARE = 'User did not share';

export type ShareResult = { message?: string };

export type Share = {
  /** Opens the system share sheet for a local file; rejects with `USER_DID_NOT_SHARE` when dismissed. */
  shareFile: (options: ShareFileOptions) => Promise<ShareResult>;
};
