import { setTestModeNotices } from '../../../contracts/shell/TestModeNotices';
import { installBrowserShell } from './installBrowserShell';
import { installTestModeNotices } from './testModeNotices';

/**
 * The page script that puts the sandbox shell behind a program page posing as
 * a device (`?os=android`, `?os=ios`). The page loads it before the program's
 * own entry, so the shell answers from the program's first host call on; a page
 * that poses as nothing gets no shell, only the sandbox's notices of what its
 * test-mode double answered.
 */
if (!installBrowserShell(location.search)) setTestModeNotices(installTestModeNotices(document.body));
