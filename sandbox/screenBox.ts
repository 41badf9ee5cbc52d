// The engine's test support owns the screen box; the sandbox's pages keep importing it from here.
export { screenBoxOf, type ScreenBox } from '../engine/testing/screenBox';
