/** English spoken titles of the developer screens; the screens themselves are English only. */
export const developerEn = {
  routeTitleDevSettings: 'Settings',
  routeTitleDevInfo: 'Developer Information',
};

export type DeveloperTexts = Readonly<typeof developerEn>;
