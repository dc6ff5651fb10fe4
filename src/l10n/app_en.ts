/** The English texts; their shape is the type the other languages must satisfy. */
export const appEn = {
  pleaseReLogin: 'Please re-login for security reasons.',
};

export type AppTexts = Readonly<typeof appEn>;
