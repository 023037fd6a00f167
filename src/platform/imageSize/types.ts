export type ImageSize = {
  /** The natural size of a remote or local picture. */
  getImageSize: (url: string) => Promise<{ width: number; height: number }>;
};
