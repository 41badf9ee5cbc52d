/** The host variables: texts under keys, shared with the host pages, kept while the app runs. */
export class HostVariables {
  private readonly values = new Map<string, string>();

  /** The variable, or the default when it has never been set. */
  get(key: string, defaultValue: string): string {
    return this.values.has(key) ? this.values.get(key)! : defaultValue;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }
}
