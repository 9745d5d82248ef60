#!/usr/bin/env node
/**
 * Synthesises the app's background track, src/Files/music.mp3.
 *
 * Run from the project root:  node scripts/build-music.js
 * Needs Debian's sox with libsox-fmt-mp3 (and lame).
 *
 * A 60-second piece at 80 beats a minute in C major: a warm pad and a soft bass
 * on the chords C maj7, A m7, F maj7, G6; an electric-piano melody from the fifth
 * bar; a quiet music-box arpeggio in the middle part. The voices are computed
 * here sample by sample (no randomness, so the output is reproducible); sox
 * adds a light reverb, normalises, fades and encodes mono MP3 at 80 kbps.
 */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

/* global __dirname */
const ROOT = path.resolve(__dirname, '..');
const TARGET = path.join(ROOT, 'src/Files/music.mp3');

const RATE = 44100;
const BEAT = 60 / 80; // seconds
const BAR = 4 * BEAT;
const BARS = 20;
const TAIL = 2; // seconds after the last bar for the final chord to ring out
const samples = new Float64Array(Math.ceil((BARS * BAR + TAIL) * RATE));

const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);
const TAU = 2 * Math.PI;

/** Adds one note: `wave(t, k)` gives the sound at time t into the note, k = seconds held. */
function addNote(startSeconds, lengthSeconds, ring, wave) {
  const first = Math.round(startSeconds * RATE);
  const last = Math.min(samples.length, Math.round((startSeconds + lengthSeconds + ring) * RATE));
  for (let i = first; i < last; i += 1) {
    samples[i] += wave((i - first) / RATE, lengthSeconds);
  }
}

/** Fades in over `attack`, holds, and fades out over `release` after the note's length. */
function envelope(t, length, attack, release) {
  const rise = t < attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / attack) : 1;
  if (t <= length) return rise;
  const past = (t - length) / release;
  return past >= 1 ? 0 : rise * (0.5 + 0.5 * Math.cos(Math.PI * past));
}

/** Pad: three slightly detuned sines and a soft octave, slow to rise and fall. */
function pad(midi, start, length) {
  const f = hz(midi);
  addNote(start, length, 1.4, (t, k) => {
    const tone =
      Math.sin(TAU * f * 0.998 * t) +
      Math.sin(TAU * f * t) +
      Math.sin(TAU * f * 1.002 * t) +
      0.3 * Math.sin(TAU * 2 * f * t);
    return 0.028 * envelope(t, k, 0.9, 1.4) * tone;
  });
}

/** Bass: a round sine with a touch of its second harmonic, plucked. */
function bass(midi, start, length) {
  const f = hz(midi);
  addNote(start, length, 0.25, (t, k) => {
    const tone = Math.sin(TAU * f * t) + 0.35 * Math.sin(TAU * 2 * f * t);
    return 0.2 * envelope(t, k, 0.015, 0.25) * Math.exp(-t / 1.6) * tone;
  });
}

/** Electric piano: a two-operator FM tone whose brightness dies away. */
function piano(midi, start, length) {
  const f = hz(midi);
  addNote(start, length, 0.6, (t, k) => {
    const index = 1.6 * Math.exp(-t / 0.35);
    const tone = Math.sin(TAU * f * t + index * Math.sin(TAU * f * t));
    return 0.2 * envelope(t, k, 0.006, 0.6) * Math.exp(-t / 1.3) * tone;
  });
}

/** Music box: a high sine with a quick metallic overtone. */
function chime(midi, start) {
  const f = hz(midi);
  addNote(start, 0.05, 1.2, (t) => {
    const tone = Math.sin(TAU * f * t) + 0.25 * Math.exp(-t / 0.08) * Math.sin(TAU * 4 * f * t);
    return 0.05 * envelope(t, 0.05, 0.004, 1.2) * Math.exp(-t / 0.45) * tone;
  });
}

// Chords: pad voicing and bass note (MIDI numbers).
const CHORDS = {
  C: { pad: [60, 64, 67, 71], bass: 48 },
  Am: { pad: [57, 60, 64, 67], bass: 45 },
  F: { pad: [53, 57, 60, 64], bass: 41 },
  G: { pad: [55, 59, 62, 64], bass: 43 },
};

// One entry a bar; a bar of two chords splits at its middle.
const PROGRESSION = [
  ...Array.from({ length: 4 }, () => ['C', 'Am', 'F', 'G']).flat(),
  'C',
  'Am',
  ['F', 'G'],
  'C',
];

// Melody: [MIDI, start beat, length in beats], beats counted from the first melody bar.
// prettier-ignore
const E5 = 76, G5 = 79, D5 = 74, C5 = 72, A4 = 69, F5 = 77, B4 = 71, C6 = 84, B5 = 83, A5 = 81;
const MELODY_FROM_BAR = 4;
// prettier-ignore
const MELODY = [
  // First phrase, bars 5 to 12.
  [E5, 0, 1.5], [G5, 1.5, 0.5], [E5, 2, 1], [D5, 3, 1],
  [C5, 4, 1.5], [E5, 5.5, 0.5], [A4, 6, 2],
  [A4, 8, 1], [C5, 9, 1], [F5, 10, 1], [E5, 11, 1],
  [D5, 12, 2], [B4, 14, 1], [D5, 15, 1],
  [E5, 16, 1.5], [G5, 17.5, 0.5], [C6, 18, 1], [B5, 19, 1],
  [A5, 20, 1.5], [G5, 21.5, 0.5], [E5, 22, 2],
  [F5, 24, 1], [E5, 25, 1], [C5, 26, 1], [A4, 27, 1],
  [B4, 28, 1], [D5, 29, 1], [D5, 30, 2],
  // Second phrase, bars 13 to 16: higher and slower.
  [G5, 32, 2], [E5, 34, 2],
  [A5, 36, 2], [E5, 38, 2],
  [F5, 40, 1], [A5, 41, 1], [C6, 42, 2],
  [B5, 44, 1], [A5, 45, 1], [G5, 46, 1], [D5, 47, 1],
  // Close, bars 17 to 20.
  [E5, 48, 2], [G5, 50, 2],
  [A5, 52, 4],
  [F5, 56, 2], [D5, 58, 2],
  [C5, 60, 4],
];

// Arpeggio over the chord's pad notes, an octave up, in eighth notes.
const ARPEGGIO_BARS = [8, 16];
const ARPEGGIO_STEPS = [0, 1, 2, 3, 2, 1, 2, 3];

function compose() {
  PROGRESSION.forEach((entry, bar) => {
    const parts = Array.isArray(entry) ? entry : [entry];
    const share = BAR / parts.length;
    parts.forEach((name, part) => {
      const chord = CHORDS[name];
      const start = bar * BAR + part * share;
      // The last chord is held to the end of the track.
      const hold = bar === PROGRESSION.length - 1 ? share + TAIL - 1.4 : share;
      for (const note of chord.pad) pad(note, start, hold);
      for (let beat = 0; beat < share / BEAT; beat += 2) {
        bass(chord.bass, start + beat * BEAT, 2 * BEAT * 0.9);
      }
      if (bar >= ARPEGGIO_BARS[0] && bar < ARPEGGIO_BARS[1]) {
        for (let step = 0; step < share / (BEAT / 2); step += 1) {
          const note = chord.pad[ARPEGGIO_STEPS[step % ARPEGGIO_STEPS.length]] + 12;
          chime(note, start + (step * BEAT) / 2);
        }
      }
    });
  });
  for (const [midi, beat, length] of MELODY) {
    piano(midi, (MELODY_FROM_BAR * 4 + beat) * BEAT, length * BEAT * 0.95);
  }
}

/** 16-bit mono PCM WAV of the mix, scaled so its peak sits below full scale. */
function wav() {
  let peak = 0;
  for (const value of samples) peak = Math.max(peak, Math.abs(value));
  const scale = (0.9 * 32767) / peak;
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => data.writeInt16LE(Math.round(value * scale), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

function main() {
  compose();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvorn-music-'));
  try {
    const dry = path.join(work, 'dry.wav');
    fs.writeFileSync(dry, wav());
    fs.mkdirSync(path.dirname(TARGET), { recursive: true });
    // Headroom for the reverb, then normalise to -1 dBFS, fade in 0.5 s and out over 4 s.
    execFileSync('sox', [
      '--no-dither',
      dry,
      '--comment',
      '',
      '-C',
      '80',
      TARGET,
      'gain',
      '-4',
      'reverb',
      '40',
      '60',
      '80',
      '0',
      '15',
      '-3',
      'norm',
      '-1',
      'fade',
      'q',
      '0.5',
      '-0',
      '4',
    ]);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
  const seconds = (samples.length / RATE).toFixed(1);
  process.stdout.write(`src/Files/music.mp3  ${seconds} s  ${fs.statSync(TARGET).size} bytes\n`);
}

main();
