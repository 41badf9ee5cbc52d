/** What a streamed clip plays from: an address read by a media element each time it plays. */
export class StreamedSound {
  constructor(public readonly url: string) {}
}
