import type { NativeDriverSetting } from './animationDriverTypes';

// A browser has no native animation driver: asking for one only warns before running on the script.
export const nativeDriverAvailable: NativeDriverSetting = false;
