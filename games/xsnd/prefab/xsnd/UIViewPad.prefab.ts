/*
 * Calls buildUIView with true whenever the default export is called.
 */
import { buildUIView } from '../../art/buildUIView';

export default () => buildUIView(true);
