import type { ChildProgress } from './ChildProgress';
import type { ChildFixture } from './SandboxFixtures';
import type { SavedAnswers } from './SavedAnswers';

/** A child as the server keeps it for the run: the fixture's facts, lesson progress, the game's saved answers and saved map anchors. */
export interface ChildState extends Omit<ChildFixture, 'pinyinStars' | 'literacyStars'> {
  progress: ChildProgress;
  answers: SavedAnswers;
  /** The lesson each map was last told to scroll to, by lesson type. */
  anchors: Map<string, number>;
}
