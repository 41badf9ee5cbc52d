/** Addresses of the outside services the home app reaches through the host; deployment settings, kept in one place. */
export const HomeSettings = {
  /** Lesson-file services per edition: "py" the pinyin lesson files, "sz" the literacy file downloads. */
  lessonFileService: {
    py: 'https://course.tollmere.com/zv-nnzw-svc',
    sz: 'https://course.tollmere.com/zv-hmvd-service',
  },
  /** The version-check service: the pre-release base (ending "/mapp") and the release base. */
  versionCheck: {
    preRelease: 'https://check-pre.tollmere.com/mapp',
    release: 'https://check.tollmere.com',
  },
  /**
   * The account the app signs in with while the store reviews this version on
   * iOS: a mobile number and its verification code. Never written to a log.
   */
  reviewLogin: {
    account: '13712345678',
    code: '246810',
  },
  /** How long a token renewal may go unanswered before the requests waiting for it fail. */
  tokenRenewalLimitMs: 15_000,
  /** This app's App Store pages per edition. */
  appStorePage: {
    py: 'https://apps.apple.com/cn/app/id1500000001',
    sz: 'https://apps.apple.com/cn/app/id1500000002',
  },
} as const;
