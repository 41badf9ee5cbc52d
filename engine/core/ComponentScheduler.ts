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

  enable(comp: LifecycleComponent): void {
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
    this.updating.forEach((comp) => {
      if (!comp.isValid) return;
      try {
        comp.update!(dt);
      } catch (err) {
        report('update', err);
      }
    });
  }

  lateUpdatePhase(dt: number): void {
    this.lateUpdating.forEach((comp) => {
      if (!comp.isValid) return;
      try {
        comp.lateUpdate!(dt);
      } catch (err) {
        report('lateUpdate', err);
      }
    });
  }

  private join(comp: LifecycleComponent): void {
    if (comp.update) this.updating.add(comp);
    if (comp.lateUpdate) this.lateUpdating.add(comp);
  }
}
