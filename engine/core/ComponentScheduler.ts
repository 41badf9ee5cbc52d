import { logger } from './logger';
import { PhaseList } from './PhaseList';

export interface LifecycleComponent {
  readonly isValid: boolean;
  readonly enabledInHierarchy: boolean;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
}

function report(what: string, err: unknown): void {
  logger.error(`component ${what} failed`, err);
}

/**
 * Calls start, update and lateUpdate of the enabled components, in the order they
 * were enabled. A component joins the update lists once it has started, so its
 * first update comes after its start.
 */
export class ComponentScheduler {
  private toStart = new Set<LifecycleComponent>();
  private started = new WeakSet<LifecycleComponent>();
  private updating = new PhaseList<LifecycleComponent>();
  private lateUpdating = new PhaseList<LifecycleComponent>();
  /** The frame's dt for the visitors below, bound once so a frame allocates no closures. */
  private dt = 0;
  // One visitor per method, each naming it outright: a method looked up by a name held in a variable costs every component every frame.
  // Neither asks isValid (a getter pair, most of an empty update’s cost): destroying a component or its node takes it out of the lists at once.
  private readonly updateOne = (comp: LifecycleComponent): void => {
    try {
      comp.update!(this.dt);
    } catch (err) {
      report('update', err);
    }
  };
  private readonly lateUpdateOne = (comp: LifecycleComponent): void => {
    try {
      comp.lateUpdate!(this.dt);
    } catch (err) {
      report('lateUpdate', err);
    }
  };

  enable(comp: LifecycleComponent): void {
    // A destroyed component switched on again before its teardown stays out.
    if (!comp.isValid) return;
    if (this.started.has(comp)) this.join(comp);
    else this.toStart.add(comp);
  }

  disable(comp: LifecycleComponent): void {
    this.toStart.delete(comp);
    this.updating.delete(comp);
    this.lateUpdating.delete(comp);
  }

  startPhase(): void {
    if (this.toStart.size === 0) return;
    const batch = [...this.toStart];
    this.toStart.clear();
    for (const comp of batch) {
      this.started.add(comp);
      if (!comp.isValid || !comp.enabledInHierarchy) continue;
      if (comp.start) {
        try {
          comp.start();
        } catch (err) {
          report('start', err);
        }
      }
      if (comp.isValid && comp.enabledInHierarchy) this.join(comp);
    }
  }

  updatePhase(dt: number): void {
    this.dt = dt;
    this.updating.forEach(this.updateOne);
  }

  lateUpdatePhase(dt: number): void {
    this.dt = dt;
    this.lateUpdating.forEach(this.lateUpdateOne);
  }

  private join(comp: LifecycleComponent): void {
    if (comp.update) this.updating.add(comp);
    if (comp.lateUpdate) this.lateUpdating.add(comp);
  }
}
