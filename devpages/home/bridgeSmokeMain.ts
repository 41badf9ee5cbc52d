import { posedPlatform } from '../../sandbox/shell/browser/installBrowserShell';
import { startBridgeSmoke } from './smoke/startBridgeSmoke';

/** The host bridge smoke; development only. It needs a posed device (`?os=android`, `?os=ios`), as Android without one. */
if (!posedPlatform(location.search)) location.replace(`${location.pathname}?os=android`);
else void startBridgeSmoke();
