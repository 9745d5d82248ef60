import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { Platform } from 'react-native';

import { catchRejectedPlay } from './webPlay';

/**
 * The platform's audio facility, reduced to what the music player needs. Everything the player does
 * to a sound goes through this interface, so tests swap this module for a fake.
 */
export interface PlatformSound {
  /** Starts playback; `onEnd` runs once when playback ends (normally or by an error). */
  play(onEnd: (finished: boolean) => void): void;
  /** Pauses; `confirmed` runs when the platform has paused. */
  pause(confirmed: () => void): void;
  /** Stops and rewinds; `confirmed` runs when the platform has stopped. */
  stop(confirmed: () => void): void;
  /** Asks for the playing position in seconds. */
  getCurrentTime(answer: (seconds: number) => void): void;
  setCurrentTime(seconds: number): void;
  isPlaying(): boolean;
  getDuration(): number;
  /**
   * Answers once with the track's length as soon as it is known, fetching what that needs (a
   * browser fetches the track's start). An answer still awaited is replaced by a later call.
   */
  whenLength(answer: (seconds: number) => void): void;
  setNumberOfLoops(loops: number): void;
  setVolume(volume: number): void;
  release(): void;
}

export type SoundBase = 'assets' | null;

export interface PlatformSoundModule {
  setCategory(category: 'Playback'): void;
  /** Creates a sound; `onLoaded` runs once when the load completes, failed or not. */
  load(fileName: string, base: SoundBase, onLoaded: (sound: PlatformSound) => void): PlatformSound;
}

/** The application's own sound files, by the name the player is created with. */
const assetFiles: Record<string, number> = {
  'music.mp3': require('../../src/Files/music.mp3'),
};

class ExpoSound implements PlatformSound {
  private onEnd: ((finished: boolean) => void) | null = null;
  private loopsLeft = 0;
  private loops = 0;
  private volume = 1;
  private loadedHandler: ((sound: PlatformSound) => void) | null;
  private player: AudioPlayer | null = null;
  /** In a browser, the track waits here until it is first played. */
  private deferred: number | string | null = null;
  private lengthWanted: ((seconds: number) => void) | null = null;
  /** The track, for a new player after a failed one. */
  private readonly source: number | string | null;

  constructor(source: number | string | null, onLoaded: (sound: PlatformSound) => void) {
    this.source = source;
    this.loadedHandler = onLoaded;
    if (source === null || Platform.OS === 'web') {
      // A browser fetches the track only when it is first played: an audio element made now would
      // fetch its start beside the first screen's own files, and cut that request off once it
      // knew the length. Its length is known once it plays. Nothing to load reports the load at
      // once too, with the length the platform would give (0).
      this.deferred = source;
      setTimeout(() => this.loaded(), 0);
      return;
    }
    this.player = this.createPlayer(source);
    if (this.player.isLoaded) setTimeout(() => this.loaded(), 0);
  }

  private createPlayer(source: number | string): AudioPlayer {
    const player = createAudioPlayer(source, { updateInterval: 250 });
    if (Platform.OS === 'web') catchRejectedPlay(player, () => this.refused());
    player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
    return player;
  }

  /** The player, made at the first call that needs the track (in a browser). */
  private ensurePlayer(): AudioPlayer | null {
    if (!this.player && this.deferred !== null) {
      this.player = this.createPlayer(this.deferred);
      this.deferred = null;
      this.player.volume = this.volume;
    }
    return this.player;
  }

  private loaded() {
    const handler = this.loadedHandler;
    this.loadedHandler = null;
    handler?.(this);
  }

  /** The browser would not play: playback ends as by an error. */
  private refused() {
    this.player?.pause();
    const end = this.onEnd;
    this.onEnd = null;
    end?.(false);
  }

  /**
   * A player whose file failed stays failed (an audio element does not fetch its file again): it
   * goes, and the next play makes a new one that fetches the file anew.
   */
  private dropFailed() {
    const failed = this.player;
    if (!failed || this.source === null) return;
    this.player = null;
    this.deferred = this.source;
    failed.remove();
  }

  private onStatus(status: AudioStatus) {
    if (this.loadedHandler && (status.isLoaded || status.error)) this.loaded();
    if (status.error) this.dropFailed();
    if (this.lengthWanted && this.getDuration() > 0) {
      const answer = this.lengthWanted;
      this.lengthWanted = null;
      answer(this.getDuration());
    }
    if (status.didJustFinish || (status.error && this.onEnd)) {
      if (!status.error && this.loops !== 0 && (this.loops < 0 || this.loopsLeft > 0)) {
        if (this.loopsLeft > 0) this.loopsLeft -= 1;
        this.player?.seekTo(0).then(
          () => this.player?.play(),
          () => undefined,
        );
        return;
      }
      const end = this.onEnd;
      this.onEnd = null;
      end?.(!status.error);
    }
  }

  play(onEnd: (finished: boolean) => void) {
    const player = this.ensurePlayer();
    if (!player) return;
    this.onEnd = onEnd;
    this.loopsLeft = this.loops;
    player.play();
  }

  pause(confirmed: () => void) {
    if (!this.player) return;
    this.player.pause();
    confirmed();
  }

  stop(confirmed: () => void) {
    if (!this.player) return;
    const player = this.player;
    player.pause();
    this.onEnd = null;
    player.seekTo(0).then(confirmed, confirmed);
  }

  getCurrentTime(answer: (seconds: number) => void) {
    if (this.player) answer(this.player.currentTime);
  }

  setCurrentTime(seconds: number) {
    this.player?.seekTo(seconds).catch(() => undefined);
  }

  isPlaying() {
    return this.player?.playing ?? false;
  }

  getDuration() {
    const duration = this.player?.duration ?? 0;
    return Number.isFinite(duration) ? duration : 0;
  }

  whenLength(answer: (seconds: number) => void) {
    const known = this.getDuration();
    if (known > 0) {
      answer(known);
      return;
    }
    this.lengthWanted = answer;
    this.ensurePlayer();
  }

  setNumberOfLoops(loops: number) {
    this.loops = loops;
    this.loopsLeft = loops;
  }

  setVolume(volume: number) {
    this.volume = volume;
    if (this.player) this.player.volume = volume;
  }

  release() {
    this.onEnd = null;
    this.loadedHandler = null;
    this.lengthWanted = null;
    this.deferred = null;
    this.player?.remove();
  }
}

export const platformSound: PlatformSoundModule = {
  setCategory() {
    // "Playback": the track plays also when the phone is switched to silent.
    setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
  },
  load(fileName, base, onLoaded) {
    const source = base === null ? fileName : (assetFiles[fileName] ?? null);
    return new ExpoSound(source, onLoaded);
  },
};
