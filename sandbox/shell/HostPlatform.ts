/** Which device the sandbox shell poses as; each answers in its own forms. */
export type HostPlatform = 'android' | 'ios';
