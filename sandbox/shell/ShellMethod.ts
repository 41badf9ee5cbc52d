/** A static method of an Android host class, declared with its JNI signature. */
export interface AndroidMethod {
  cls: string;
  method: string;
  signature: string;
  run(args: unknown[]): unknown;
}

/**
 * A static selector of an iOS host class. `params` spells the arguments it
 * takes, one letter each: "s" a text, "n" a number, "b" a boolean.
 */
export interface IosMethod {
  cls: string;
  selector: string;
  params: string;
  run(args: unknown[]): unknown;
}
