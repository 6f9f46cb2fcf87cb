// Transform and opacity animations run on the native animation driver where there is one.
export const nativeDriver = true;
