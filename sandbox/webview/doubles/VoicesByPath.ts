import type { HostAudio, HostVoice, HostVoiceEvents } from '../HostAudio';

interface Playing {
  voice: HostVoice | null;
}

/** A host player's sounds, one per path: a new play of a path replaces the old one. */
export class VoicesByPath {
  private readonly playing = new Map<string, Playing>();

  constructor(private readonly audio: HostAudio) {}

  /** Plays the file under the path; its events come only while this play is the path's. */
  play(path: string, url: string, loop: boolean, events: HostVoiceEvents): void {
    this.stop(path);
    const entry: Playing = { voice: null };
    this.playing.set(path, entry);
    const current = () => this.playing.get(path) === entry;
    const finish = (report: () => void) => {
      if (!current()) return;
      this.playing.delete(path);
      report();
    };
    entry.voice = this.audio.play(url, loop, {
      started: () => current() && events.started(),
      ended: () => finish(() => events.ended()),
      failed: (reason) => finish(() => events.failed(reason)),
    });
  }

  pause(path: string): void {
    this.playing.get(path)?.voice?.pause();
  }

  resume(path: string): void {
    this.playing.get(path)?.voice?.resume();
  }

  stop(path: string): void {
    const entry = this.playing.get(path);
    this.playing.delete(path);
    entry?.voice?.stop();
  }

  pauseAll(): void {
    for (const path of this.paths) this.pause(path);
  }

  resumeAll(): void {
    for (const path of this.paths) this.resume(path);
  }

  stopAll(): void {
    for (const path of this.paths) this.stop(path);
  }

  get paths(): string[] {
    return [...this.playing.keys()];
  }
}
