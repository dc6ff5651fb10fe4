const DEFAULT_SUPPORT_NUMBER = '1-800-555-0199';
const SUPPORT_NUMBER_FORMAT = /^1-\d{3}-\d{3}-\d{4}$/;

export const GlobalConstants = {
  /** The customer-support number, "1-AAA-EEE-LLLL", from the build's settings. */
  determineSupportNumber(
    configured: string | undefined = process.env.EXPO_PUBLIC_SUPPORT_NUMBER,
  ): string {
    const number = configured?.trim();
    return number && SUPPORT_NUMBER_FORMAT.test(number) ? number : DEFAULT_SUPPORT_NUMBER;
  },

  /** The support number without its leading 1: "800-555-0199". */
  localSupportNumber(number: string = GlobalConstants.determineSupportNumber()): string {
    return number.replace(/^1-/, '');
  },
};
