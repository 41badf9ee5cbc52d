import type { Component } from '../core/Component';
import { logger } from '../core/logger';
import { scheduler } from '../core/runtime';
import type { Updater } from '../core/Scheduler';
import type { BoxCollider } from './BoxCollider';
import { CollisionMatrix } from './CollisionMatrix';
import { polygonsOverlap } from './polygonsOverlap';

type Phase = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/** What a component implements to hear about its node's colliders. */
export interface CollisionListener {
  onCollisionEnter?(other: BoxCollider, self: BoxCollider): void;
  onCollisionStay?(other: BoxCollider, self: BoxCollider): void;
  onCollisionExit?(other: BoxCollider, self: BoxCollider): void;
}

interface Contact {
  readonly a: BoxCollider;
  readonly b: BoxCollider;
  seen: number;
}

/** Contacts are kept under the pair in id order. */
function ordered(a: BoxCollider, b: BoxCollider): [BoxCollider, BoxCollider] {
  return a.id < b.id ? [a, b] : [b, a];
}

/**
 * Box-collider contacts, tested every frame on the engine clock (after the
 * components' update, before lateUpdate) while `enabled`. Boxes are compared as
 * world-space polygons (separating axes), so turned and scaled boxes are exact.
 *
 * Switching detection off keeps the contacts: a pair still overlapping when it
 * comes back gets stay, not a second enter, and a pair that came apart in the
 * meantime gets its exit on the first frame back. A collider that is disabled or
 * destroyed ends its contacts with an exit at once, detection on or not.
 */
export class CollisionManager implements Updater {
  /** Off until a game switches it on. */
  enabled = false;
  readonly matrix = new CollisionMatrix();

  private colliders: BoxCollider[] = [];
  private contacts = new Map<BoxCollider, Map<BoxCollider, Contact>>();
  private frame = 0;

  constructor() {
    scheduler.addUpdater(this);
  }

  /** @internal a collider came alive. */
  add(collider: BoxCollider): void {
    if (!this.colliders.includes(collider)) this.colliders.push(collider);
  }

  /** @internal a collider went away: its contacts end now. */
  remove(collider: BoxCollider): void {
    this.colliders = this.colliders.filter((c) => c !== collider);
    for (const contact of this.contactsOf(collider)) {
      this.forget(contact);
      this.notify(contact, 'onCollisionExit');
    }
  }

  /** The colliders touching this one, as of the last test. */
  getContacts(collider: BoxCollider): BoxCollider[] {
    return this.contactsOf(collider).map((c) => (c.a === collider ? c.b : c.a));
  }

  update(): void {
    if (!this.enabled) return;
    const frame = ++this.frame;
    const live = this.colliders.filter((c) => c.isValid && c.enabledInHierarchy);
    const corners = live.map((c) => c.worldCorners().map((p) => p.clone()));
    const bounds = live.map((c) => c.worldBounds().clone());
    const entered: Contact[] = [];
    const stayed: Contact[] = [];
    for (let i = 0; i < live.length; i++) {
      for (let j = i + 1; j < live.length; j++) {
        const [a, b] = ordered(live[i], live[j]);
        if (a.node === b.node || !this.matrix.canCollide(a.group, b.group)) continue;
        if (!bounds[i].intersects(bounds[j]) || !polygonsOverlap(corners[i], corners[j])) continue;
        const known = this.contacts.get(a)?.get(b);
        if (known) {
          known.seen = frame;
          stayed.push(known);
        } else {
          const contact = { a, b, seen: frame };
          this.remember(contact);
          entered.push(contact);
        }
      }
    }
    const ended = this.allContacts().filter((c) => c.seen !== frame);
    for (const c of ended) this.forget(c);
    // Callbacks may switch detection off or remove colliders: what they end is not reported twice.
    for (const c of ended) this.notify(c, 'onCollisionExit');
    for (const c of entered) if (this.isCurrent(c)) this.notify(c, 'onCollisionEnter');
    for (const c of stayed) if (this.isCurrent(c)) this.notify(c, 'onCollisionStay');
  }

  private notify(contact: Contact, phase: Phase): void {
    this.call(contact.a, contact.b, phase);
    this.call(contact.b, contact.a, phase);
  }

  private call(self: BoxCollider, other: BoxCollider, phase: Phase): void {
    if (!self.node.isValid) return;
    for (const comp of [...self.node.components]) {
      if (!comp.isValid || !comp.enabledInHierarchy) continue;
      const fn = (comp as Component & CollisionListener)[phase];
      if (typeof fn !== 'function') continue;
      try {
        fn.call(comp, other, self);
      } catch (err) {
        logger.error(`${comp.constructor.name}.${phase} failed`, err);
      }
    }
  }

  private isCurrent(contact: Contact): boolean {
    return this.contacts.get(contact.a)?.get(contact.b) === contact;
  }

  private remember(contact: Contact): void {
    let byB = this.contacts.get(contact.a);
    if (!byB) this.contacts.set(contact.a, (byB = new Map()));
    byB.set(contact.b, contact);
  }

  private forget(contact: Contact): void {
    const byB = this.contacts.get(contact.a);
    byB?.delete(contact.b);
    if (byB?.size === 0) this.contacts.delete(contact.a);
  }

  private allContacts(): Contact[] {
    const out: Contact[] = [];
    for (const byB of this.contacts.values()) out.push(...byB.values());
    return out;
  }

  private contactsOf(collider: BoxCollider): Contact[] {
    return this.allContacts().filter((c) => c.a === collider || c.b === collider);
  }
}

export const collisionManager = new CollisionManager();
