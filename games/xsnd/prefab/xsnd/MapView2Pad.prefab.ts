/*
 * Calls buildMapView with 2 and true whenever the default export runs.
 */
import { buildMapView } from '../../art/buildMapView';

export default () => buildMapView(2, true);
