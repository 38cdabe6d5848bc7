import type { OnHardwareBack } from './hardwareBackTypes';

// A browser has no back key of its own for the page; its back button belongs to the browser.
export const onHardwareBack: OnHardwareBack = () => () => undefined;
