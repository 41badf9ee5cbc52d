import type { HostAnswer, TollmereNetworkReachability } from '../../../contracts/webview/Tollmere';
import type { HostContext } from '../HostContext';

/** The network status of the posed device: {content: "1"} on wifi, "2" on a cellular network, "3" offline. */
export class NetworkReachabilityDouble implements TollmereNetworkReachability {
  constructor(private readonly context: HostContext) {}

  getNetworkStatus(callback: HostAnswer): void {
    this.context.answerJson(callback, { content: this.context.shell.networkCode() });
  }
}
