import { installBrowserShell } from './installBrowserShell';

/**
 * The page script that puts the sandbox shell behind a program page posing as
 * a device (`?os=android`, `?os=ios`). The page loads it before the program's
 * own entry, so the shell answers from the program's first host call on; a page
 * that poses as nothing gets no shell.
 */
installBrowserShell(location.search);
