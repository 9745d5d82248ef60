import type { PlatformSound, PlatformSoundModule, SoundBase } from './platformSound';

/** A sound made before the platform's module arrived: it stands for the one made after. */
class DeferredSound implements PlatformSound {
  private inner: PlatformSound | null = null;
  private released = false;

  constructor(
    private readonly fileName: string,
    private readonly base: SoundBase,
    private readonly onLoaded: (sound: PlatformSound) => void,
  ) {}

  /** The platform's module is here: the sound is made now, unless it was released meanwhile. */
  arrived(module: PlatformSoundModule): void {
    if (!this.released) this.inner = module.load(this.fileName, this.base, this.onLoaded);
  }

  play(onEnd: (finished: boolean) => void) {
    this.inner?.play(onEnd);
  }
  pause(confirmed: () => void) {
    if (this.inner) this.inner.pause(confirmed);
    else confirmed();
  }
  stop(confirmed: () => void) {
    if (this.inner) this.inner.stop(confirmed);
    else confirmed();
  }
  getCurrentTime(answer: (seconds: number) => void) {
    this.inner?.getCurrentTime(answer);
  }
  setCurrentTime(seconds: number) {
    this.inner?.setCurrentTime(seconds);
  }
  isPlaying() {
    return this.inner?.isPlaying() ?? false;
  }
  getDuration() {
    return this.inner?.getDuration() ?? 0;
  }
  whenLength(answer: (seconds: number) => void) {
    this.inner?.whenLength(answer);
  }
  setNumberOfLoops(loops: number) {
    this.inner?.setNumberOfLoops(loops);
  }
  setVolume(volume: number) {
    this.inner?.setVolume(volume);
  }
  release() {
    this.released = true;
    this.inner?.release();
  }
}

/**
 * The platform's sound module, loaded when the first sound is made rather than with the start-up
 * code. A sound made before it arrives is made once it is there and reports its load as usual
 * (with the platform's sound); one released before then is never made. A module that fails to
 * arrive is asked for again by the next sound.
 */
export function deferredSoundModule(load: () => Promise<PlatformSoundModule>): PlatformSoundModule {
  let module: PlatformSoundModule | null = null;
  let loading: Promise<PlatformSoundModule> | null = null;
  let category: 'Playback' | null = null;
  const arrive = () =>
    (loading ??= load().then(
      (found) => {
        module = found;
        if (category !== null) found.setCategory(category);
        return found;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    setCategory(next) {
      category = next;
      module?.setCategory(next);
    },
    load(fileName, base, onLoaded) {
      if (module) return module.load(fileName, base, onLoaded);
      const sound = new DeferredSound(fileName, base, onLoaded);
      arrive().then(
        (found) => sound.arrived(found),
        () => undefined,
      );
      return sound;
    },
  };
}
