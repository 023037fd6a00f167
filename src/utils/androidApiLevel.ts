// The device's Android API level, known once the device has answered; 16 until then.
let knownApiLevel = 16;

export const ANDROID_13_API_LEVEL = 33;

export const getAndroidApiLevel = (): number => knownApiLevel;

export const setAndroidApiLevel = (level: number): void => {
  if (Number.isFinite(level)) {
    knownApiLevel = level;
  }
};

/** Bottom insets on API level 22 and lower are not real gaps: they count as 0. */
export const temporaryTransformBottomForLowerAndroidLevels = (bottom: number): number =>
  getAndroidApiLevel() <= 22 ? 0 : bottom;
