// Expo inlines EXPO_PUBLIC_* settings only when read in exactly this literal form.
const PLACEHOLDER_TEXTING_TERMS = 'https://www.varno.example/texting-terms';
const PLACEHOLDER_PRIVACY_POLICY = 'https://www.varno.example/privacy';

/** A configured https address, else the placeholder: the links always open the brand's site securely. */
export function httpsOr(configured: string | undefined, fallback: string): string {
  const text = configured?.trim() ?? '';
  try {
    return new URL(text).protocol === 'https:' ? text : fallback;
  } catch {
    return fallback;
  }
}

/** The brand's pages that the phone consent text links to. */
export const BrandLinks = {
  textingTerms: () => httpsOr(process.env.EXPO_PUBLIC_TEXTING_TERMS_URL, PLACEHOLDER_TEXTING_TERMS),
  privacyPolicy: () =>
    httpsOr(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, PLACEHOLDER_PRIVACY_POLICY),
};
