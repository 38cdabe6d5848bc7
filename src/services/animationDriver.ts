import type { NativeDriverSetting } from './animationDriverTypes';

/** The phone runs timed animations on its native animation driver, off the script thread. */
export const nativeDriverAvailable: NativeDriverSetting = true;
