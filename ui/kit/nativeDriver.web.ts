/** The browser has no native animation thread: animations run in JavaScript, without a fallback warning. */
export const NATIVE_DRIVER = false;
