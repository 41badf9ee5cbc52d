/*
 * Passes no arguments to buildTip; the default export returns its result.
 */
import { buildTip } from '../../art/buildTip';

export default () => buildTip();
