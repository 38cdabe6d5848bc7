/** Gives true when it dealt with the press; false leaves it to the navigator and the system. */
export type HardwareBackHandler = () => boolean;

/** Listens to the phone's back key until the returned function is called. */
export type OnHardwareBack = (handler: HardwareBackHandler) => () => void;
