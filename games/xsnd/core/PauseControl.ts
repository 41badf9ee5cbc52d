/** What pausing the quiz reaches: the host players, the engine's audio and frame loop, the exit view. */
export interface PauseTarget {
  pausePlayers(): void;
  resumePlayers(): void;
  pauseEngine(): void;
  resumeEngine(): void;
  isEngineRunning(): boolean;
  isExitShown(): boolean;
  setExitShown(shown: boolean): void;
}

/**
 * Pause and resume of the whole quiz. While the exit view shows, a resume keeps
 * the game paused; the held retries run on every resume command regardless.
 */
export class PauseControl {
  constructor(
    private readonly target: PauseTarget,
    private readonly runRetries: () => void,
  ) {}

  pauseAll(): void {
    this.target.pausePlayers();
    this.target.pauseEngine();
  }

  resumeAll(): void {
    if (this.target.isExitShown()) {
      this.target.pauseEngine();
      return;
    }
    this.target.resumePlayers();
    this.target.resumeEngine();
    this.target.setExitShown(!this.target.isEngineRunning());
  }

  /** `GameControl`: "pause" pauses; anything else resumes and then runs the held retries. */
  gameControl(value: unknown): void {
    if (value === 'pause') {
      this.pauseAll();
      return;
    }
    this.resumeAll();
    this.runRetries();
  }
}
