import { logger } from './logger';

export interface LifecycleComponent {
  readonly isValid: boolean;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
}

function safely(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    logger.error(`component ${what} failed`, err);
  }
}

/** Calls start, update and lateUpdate of the enabled components, in the order they were enabled. */
export class ComponentScheduler {
  private toStart = new Set<LifecycleComponent>();
  private started = new WeakSet<LifecycleComponent>();
  private updating = new Set<LifecycleComponent>();
  private lateUpdating = new Set<LifecycleComponent>();

  enable(comp: LifecycleComponent): void {
    if (!this.started.has(comp)) this.toStart.add(comp);
    if (comp.update) this.updating.add(comp);
    if (comp.lateUpdate) this.lateUpdating.add(comp);
  }

  disable(comp: LifecycleComponent): void {
    this.toStart.delete(comp);
    this.updating.delete(comp);
    this.lateUpdating.delete(comp);
  }

  startPhase(): void {
    const batch = [...this.toStart];
    this.toStart.clear();
    for (const comp of batch) {
      this.started.add(comp);
      if (comp.start && comp.isValid) safely('start', () => comp.start!());
    }
  }

  /** A component enabled this frame gets its first update after its start. */
  updatePhase(dt: number): void {
    for (const comp of [...this.updating]) {
      if (this.updating.has(comp) && this.started.has(comp) && comp.isValid) safely('update', () => comp.update!(dt));
    }
  }

  lateUpdatePhase(dt: number): void {
    for (const comp of [...this.lateUpdating]) {
      if (this.lateUpdating.has(comp) && this.started.has(comp) && comp.isValid) safely('lateUpdate', () => comp.lateUpdate!(dt));
    }
  }
}
