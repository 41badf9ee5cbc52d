/*
 * Each call builds a fresh character cell of size 100.
 */
import { buildWaitWord } from '../../art/buildWaitWord';

export default () => buildWaitWord(100);
