export const PLATFORM = Object.freeze({ WEB: 1, ANDROID: 2, IOS: 3 } as const);
