import { startDemo } from '../sandbox/demo/startDemo';

// The home app's entry; until the program exists it shows the engine demo.
void startDemo();
