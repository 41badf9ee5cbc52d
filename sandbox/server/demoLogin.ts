import fixtures from './fixtures/accounts.json';

const [demo] = fixtures.accounts;

/** The fixture account the smoke page logs in with, by mobile number and verification code, as the host's login page would. */
export const demoLogin = { account: demo.mobile, code: demo.verificationCode } as const;
