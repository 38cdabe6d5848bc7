/** Whether an animation can ask for the platform's native driver (`useNativeDriver`). */
export type NativeDriverSetting = boolean;
