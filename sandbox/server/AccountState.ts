import type { ChildState } from './ChildState';
import type { AccountFixture } from './SandboxFixtures';

/** A parent's account for the run, with its children. */
export interface AccountState extends Omit<AccountFixture, 'children'> {
  children: ChildState[];
}
