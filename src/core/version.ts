export const native_version_name = '1.8.8';
export const js_version = 2;
export const is_production = true;

/** The version the crash reporter files reports under, such as 1.8.8-2. */
export const crashReportVersion = `${native_version_name}-${js_version}`;
