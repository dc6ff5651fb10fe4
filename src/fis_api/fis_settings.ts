// Expo inlines EXPO_PUBLIC_* settings only when read in exactly this literal form.
// The default is the local sandbox gateway; a production build sets the real host.
export const fisSettings = {
  host: process.env.EXPO_PUBLIC_FIS_HOST || '127.0.0.1:8742',
};
