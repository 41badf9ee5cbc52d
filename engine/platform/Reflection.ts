import { logger } from '../core/logger';

/**
 * Answers a static call of the native app shell. On Android the arguments are
 * the type signature and then the call's arguments; on iOS the method is a
 * selector and the arguments follow it directly.
 */
export type StaticMethodHandler = (className: string, methodName: string, ...args: unknown[]) => unknown;

/**
 * The programs' door to the native app shell's static classes. On a device the
 * shell stands behind it; in a desktop browser posing as a device the sandbox
 * shell installs itself here.
 */
export class Reflection {
  private handler: StaticMethodHandler | null = null;

  /** Installs the shell that answers static calls; null removes it. */
  setHandler(handler: StaticMethodHandler | null): void {
    this.handler = handler;
  }

  get hasShell(): boolean {
    return this.handler !== null;
  }

  /** The shell's return value; undefined (logged) when no shell is there. */
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    if (!this.handler) {
      logger.error(`reflection: no native shell to call ${className}.${methodName}`);
      return undefined;
    }
    return this.handler(className, methodName, ...args);
  }
}

export const reflection = new Reflection();
