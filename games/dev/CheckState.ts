/** Where one service check stands. */
export type CheckState = 'pending' | 'running' | 'passed' | 'failed';
