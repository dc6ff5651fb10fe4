// Expo inlines EXPO_PUBLIC_* settings only when read in exactly this literal form.
export const zavoSettings = {
  /** Sandbox builds may reach a back end over plain http on a loopback host. */
  sandboxBuild: process.env.EXPO_PUBLIC_SANDBOX_BUILD === 'true',
  /** The host of the links that bring the member back from the card pages. */
  dynamicLinkHost: process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST || 'everydaywallet.page.link',
  /** Milliseconds a member API request may take before it counts as unanswered. */
  requestTimeoutMs: Number(process.env.EXPO_PUBLIC_ZAVO_REQUEST_TIMEOUT_MS) || 30_000,
};
