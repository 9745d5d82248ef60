/*
 * Records what a player asks of its sound and keeps the callbacks it hands over for a test to
 * fire. A test passes `module` to the code under test, picks a sound from `sounds` or `latest()`,
 * and drives it with `completeLoad`, `finish`, `learnLength` and `confirm`. No time passes by
 * itself: `position` changes only by a seek, a stop or the test's own hand.
 */
import type { PlatformSound, PlatformSoundModule, SoundBase } from './platformSound';

/**
 * A controllable stand-in for the platform sound, for tests: the test decides when a load completes,
 * when playback ends, what position the platform reports and when pause and stop are confirmed.
 */
class FakeSound implements PlatformSound {
  playing = false;
  position = 0;
  loops: number | null = null;
  volume: number | null = null;
  released = false;
  calls: string[] = [];
  /**
   * While true, pause and stop confirm within the call; when false, the callback waits for
   * `confirm`, and a second one replaces it.
   */
  autoConfirm = true;
  private onEnd: ((finished: boolean) => void) | null = null;
  private pendingConfirm: (() => void) | null = null;
  private lengthWanted: ((seconds: number) => void) | null = null;

  constructor(
    readonly fileName: string,
    readonly base: SoundBase,
    private readonly onLoaded: (sound: PlatformSound) => void,
    public duration = 180,
  ) {}

  completeLoad(duration = this.duration) {
    this.duration = duration;
    this.onLoaded(this);
  }

  finish() {
    this.playing = false;
    const end = this.onEnd;
    // Cleared before the call, so an end handler that plays again keeps its new handler, and a
    // second `finish` reports nothing.
    this.onEnd = null;
    end?.(true);
  }

  /** The platform learns the track's length (a browser, from the track's start). */
  learnLength(duration: number) {
    this.duration = duration;
    const answer = this.lengthWanted;
    this.lengthWanted = null;
    answer?.(duration);
  }

  confirm() {
    const confirm = this.pendingConfirm;
    this.pendingConfirm = null;
    confirm?.();
  }

  play(onEnd: (finished: boolean) => void) {
    this.calls.push('play');
    this.onEnd = onEnd;
    this.playing = true;
  }
  pause(confirmed: () => void) {
    this.calls.push('pause');
    this.playing = false;
    if (this.autoConfirm) confirmed();
    else this.pendingConfirm = confirmed;
  }
  stop(confirmed: () => void) {
    this.calls.push('stop');
    this.playing = false;
    this.position = 0;
    if (this.autoConfirm) confirmed();
    else this.pendingConfirm = confirmed;
  }
  getCurrentTime(answer: (seconds: number) => void) {
    this.calls.push('getCurrentTime');
    answer(this.position);
  }
  setCurrentTime(seconds: number) {
    this.calls.push(`setCurrentTime:${seconds}`);
    this.position = seconds;
  }
  isPlaying() {
    return this.playing;
  }
  getDuration() {
    return this.duration;
  }
  whenLength(answer: (seconds: number) => void) {
    this.calls.push('whenLength');
    // Zero counts as a length not yet known: after `completeLoad(0)` the answer waits, and
    // `learnLength(120)` delivers 120; with the default 180 it comes at once.
    if (this.duration > 0) answer(this.duration);
    else this.lengthWanted = answer;
  }
  setNumberOfLoops(loops: number) {
    this.loops = loops;
  }
  setVolume(volume: number) {
    this.volume = volume;
  }
  release() {
    this.released = true;
  }
}

export function createFakeSoundModule() {
  const sounds: FakeSound[] = [];
  const categories: string[] = [];
  const module: PlatformSoundModule = {
    setCategory(category) {
      categories.push(category);
    },
    load(fileName, base, onLoaded) {
      const sound = new FakeSound(fileName, base, onLoaded);
      sounds.push(sound);
      return sound;
    },
  };
  // `latest` looks at the list on each call, so it follows later loads; before the first load it
  // gives undefined.
  return { module, sounds, categories, latest: () => sounds[sounds.length - 1] };
}
