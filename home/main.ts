import { startDemo } from '../sandbox/demo/startDemo';
import { posedPlatform } from '../sandbox/shell/browser/installBrowserShell';
import { startBridgeSmoke } from './smoke/startBridgeSmoke';

// The home app's entry; until the program exists it shows the engine demo, or the host bridge smoke when posing as a device.
void (posedPlatform(location.search) ? startBridgeSmoke() : startDemo());
