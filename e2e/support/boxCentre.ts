export { boxCentre } from '../../engine/testing/screenBox';
