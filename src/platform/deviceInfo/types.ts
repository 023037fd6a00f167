export type DeviceInfo = {
  /** Android API level; the web build answers 0 (no Android level). */
  getApiLevel: () => Promise<number>;
  /** A stable id of this installation, or null where the platform gives none. */
  getUniqueId: () => Promise<string | null>;
  getBrand: () => string;
  getModel: () => string;
  getFontScale: () => Promise<number>;
  /** "Handset", "Tablet", … as the platform reports it; "unknown" where it can't tell. */
  getDeviceType: () => string;
  /** The platform's own HTTP user agent ("" when unknown). */
  getUserAgent: () => Promise<string>;
};
