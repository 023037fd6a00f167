export type Gallery = {
  /** Saves a local picture to the device's gallery; the gallery's answer decides (no permission asked first). */
  savePhoto: (path: string) => Promise<void>;
};
