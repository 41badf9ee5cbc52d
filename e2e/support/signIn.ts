import type { Page } from 'playwright-core';
import { demoLogin } from '../../sandbox/server/demoLogin';

/** Signs the demo child in through the sandbox server and stores the login on the host page's shell, as the home app would; the download key too when given. */
export async function signInDemoChild(page: Page, downloadKey?: string): Promise<void> {
  await page.evaluate(
    async ({ login, downloadKey }) => {
      const reply = await fetch('/sandbox-server/dev/usercenter/v3/codeLogin', {
        method: 'POST',
        body: JSON.stringify({ params: { ...login, type: 'mobile_code' } }),
      }).then((r) => r.json());
      const { token, refreshToken } = reply.returnValue as { token: string; refreshToken: string };
      const store = window.__webview!.current!.shell.store;
      store.set('userInfo', JSON.stringify({ token, childId: '520301', index: 1 }));
      store.set('token', token);
      store.set('refreshToken', refreshToken);
      if (downloadKey !== null) store.set('urlEncriptKey', downloadKey);
    },
    { login: demoLogin, downloadKey: downloadKey ?? null },
  );
}
