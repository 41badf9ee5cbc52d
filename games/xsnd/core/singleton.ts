type Constructor<T> = new () => T;

const instances = new WeakMap<Constructor<object>, object>();

/** The one instance of a class marked with `singleton`, made on the first call; it lives as long as the page. */
export function get<T extends object>(cls: Constructor<T>): T {
  let instance = instances.get(cls) as T | undefined;
  if (!instance) {
    instance = new cls();
    instances.set(cls, instance);
  }
  return instance;
}

/** Class decorator: gives the class a static `getInstance` answering its one instance. */
export function singleton<C extends Constructor<object>>(cls: C): C & { getInstance(): InstanceType<C> } {
  return Object.assign(cls, { getInstance: (): InstanceType<C> => get(cls) as InstanceType<C> });
}
