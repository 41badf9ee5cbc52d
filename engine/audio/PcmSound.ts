/** Mono samples (-1..1) made by the engine, played like a decoded file. */
export class PcmSound {
  constructor(
    public readonly sampleRate: number,
    public readonly samples: Float32Array<ArrayBuffer>,
  ) {}

  get duration(): number {
    return this.samples.length / this.sampleRate;
  }
}
