// Types of hostRule.js, which stays plain JavaScript so that the build tools can load it.
export const SAFE_WEB_ADDRESS: RegExp;
export const HOST_SETTINGS: readonly string[];
export function isAllowedHost(address: unknown): boolean;
export function checkedHost(setting: string, address: string): string;
export function checkBuildHostSetting(setting: string, value: string | undefined): void;
