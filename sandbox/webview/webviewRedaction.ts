import { WEBVIEW_SECRET_FIELDS } from '../../contracts/webview/WebviewSecrets';
import { RedactionWalk } from '../../helpers/RedactionWalk';

/** The host page masks what the game app's own log masks. */
export const webviewRedaction = new RedactionWalk(WEBVIEW_SECRET_FIELDS);
