import type { ClientSettings } from '../lk_contentful/client';

// Expo inlines EXPO_PUBLIC_* settings only when read in exactly this literal form.
// The defaults point at the local sandbox; a production build sets every one of them.
// The token is a read-only delivery token, public by design; nothing secret belongs here.
export const contentfulSettings: Omit<ClientSettings, 'httpClient'> = {
  host: process.env.EXPO_PUBLIC_CONTENTFUL_HOST || 'http://127.0.0.1:8741',
  spaceId: process.env.EXPO_PUBLIC_CONTENTFUL_SPACE || 'sandbox',
  accessToken: process.env.EXPO_PUBLIC_CONTENTFUL_ACCESS_TOKEN || 'sandbox-delivery-token',
  environment: process.env.EXPO_PUBLIC_CONTENTFUL_ENVIRONMENT || 'master',
  appCopyEntryId: 'appCopy',
};
