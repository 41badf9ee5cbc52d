/*
 * Calls buildMapView with 1 and true whenever the default export runs.
 */
import { buildMapView } from '../../art/buildMapView';

export default () => buildMapView(1, true);
