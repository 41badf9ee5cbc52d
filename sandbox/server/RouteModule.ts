import type { RouteTable } from './RouteTable';
import type { SandboxWorld } from './SandboxWorld';

/**
 * Adds a group of endpoints to the table. It runs once per server state, so
 * state it keeps in its closure starts over with the server's reset.
 */
export type RouteModule = (table: RouteTable, world: SandboxWorld) => void;
