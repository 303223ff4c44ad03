/** The sign-up pages in pager order, with the name their analytics events carry. */
export const SIGN_UP_PAGES = [
  { key: 'verifyCode', analyticsName: 'VerifyCode' },
  { key: 'verifyName', analyticsName: 'VerifyName' },
  { key: 'termsOfUse', analyticsName: 'CreateUsernamePasswordIntro' },
  { key: 'createUsername', analyticsName: 'CreateUsername' },
  { key: 'createPassword', analyticsName: 'CreatePassword' },
  { key: 'quickLoginIntro', analyticsName: 'QuickLoginIntro' },
] as const;
