import type { ChildProgress } from './ChildProgress';
import type { ChildFixture } from './SandboxFixtures';

/** A child as the server keeps it for the run: the fixture's facts, lesson progress and saved map anchors. */
export interface ChildState extends Omit<ChildFixture, 'pinyinStars' | 'literacyStars'> {
  progress: ChildProgress;
  /** The lesson each map was last told to scroll to, by lesson type. */
  anchors: Map<string, number>;
}
