import type { HostPage } from '../../HostPages';
import type { NativeShell } from '../../NativeShell';
import { BabyInfo } from '../../pages/BabyInfo';
import { LessonPage } from '../../pages/LessonPage';
import { LoginPage } from '../../pages/LoginPage';
import { BabyInfoView } from './BabyInfoView';
import { LessonPageView } from './LessonPageView';
import { LoginPageView } from './LoginPageView';

type PageView = (shell: NativeShell, page: HostPage, root: HTMLElement) => void;

/** The host pages the shell draws for real, by path; every other page gets the generic page. */
const VIEWS: Record<string, PageView> = {
  [LoginPage.URL]: (shell, page, root) => new LoginPageView(new LoginPage(shell, page), root),
  [BabyInfo.URL]: (shell, page, root) => new BabyInfoView(new BabyInfo(shell, page), root),
  ...Object.fromEntries(LessonPage.URLS.map((url) => [url, (shell: NativeShell, page: HostPage, root: HTMLElement) => new LessonPageView(shell, new LessonPage(shell, page), page, root)])),
};

export class HostPageViews {
  /** Draws the page into its root; false when the shell has no view of its own for it. */
  static draw(shell: NativeShell, page: HostPage, root: HTMLElement): boolean {
    const view = VIEWS[page.url];
    if (!view) return false;
    view(shell, page, root);
    return true;
  }
}
