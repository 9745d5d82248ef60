/**
 * What the bundles take for the `color` package (see metro.config.js; Jest maps it here too).
 * React Navigation's tab bar, header and button use that package only to derive tints from the
 * theme's colours: a lighter or darker shade, an alpha, a mix of two, whether a colour is dark. The
 * package itself brings a converter between a dozen colour models and its own table of colour
 * names, about 40 KB of script on a phone, for those few calls.
 *
 * A colour here is read by React Native's own parser (`processColor`: every form a style takes,
 * names included), kept as RGB with an alpha, and written as `rgb()`/`rgba()` or hex, so what is
 * drawn is what the package's figures draw. Anything the parser cannot read throws, as the package
 * does.
 */
import { processColor } from 'react-native';

type Channels = readonly [red: number, green: number, blue: number];

function clampUnit(value: number): number {
  return Math.max(0, Math.min(1, value));
}

function hexByte(value: number): string {
  const digits = Math.round(Math.max(0, Math.min(255, value)))
    .toString(16)
    .toUpperCase();
  return digits.length === 1 ? `0${digits}` : digits;
}

/** RGB (0–255) to hue (0–360), saturation and lightness (0–1). */
function toHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const hue =
    max === r
      ? (g - b) / delta + (g < b ? 6 : 0)
      : max === g
        ? (b - r) / delta + 2
        : (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function fromHsl([hue, saturation, lightness]: Channels): Channels {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const channel = (offset: number): number => {
    const k = (offset + hue / 30) % 12;
    const value = lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return value * 255;
  };
  return [channel(0), channel(8), channel(4)];
}

export class Tint {
  private constructor(
    private readonly channels: Channels,
    private readonly opacity: number,
  ) {}

  static parse(value: unknown): Tint {
    if (value instanceof Tint) return value;
    const processed = typeof value === 'string' ? processColor(value) : null;
    if (typeof processed !== 'number') {
      throw new Error(`Unable to parse color from string: ${String(value)}`);
    }
    // processColor gives 0xAARRGGBB, signed on Android.
    const argb = processed >>> 0;
    return new Tint([(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], (argb >>> 24) / 255);
  }

  /** The alpha (0–1) without an argument; with one, this colour at that alpha. */
  alpha(): number;
  alpha(value: number): Tint;
  alpha(value?: number): number | Tint {
    return value === undefined ? this.opacity : new Tint(this.channels, clampUnit(value));
  }

  /** The colour in RGB, which it always is here. */
  rgb(): Tint {
    return this;
  }

  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when it is not opaque. */
  string(): string {
    const [red, green, blue] = this.channels.map(Math.round);
    return this.opacity === 1
      ? `rgb(${red}, ${green}, ${blue})`
      : `rgba(${red}, ${green}, ${blue}, ${this.opacity})`;
  }

  /** `#RRGGBB`, the alpha left out. */
  hex(): string {
    return `#${this.channels.map(hexByte).join('')}`;
  }

  /** Dark by the YIQ brightness of its channels, as the package reckons it. */
  isDark(): boolean {
    const [red, green, blue] = this.channels;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** Its HSL lightness lowered by `ratio` of itself. */
  darken(ratio: number): Tint {
    const [hue, saturation, lightness] = toHsl(this.channels);
    return new Tint(
      fromHsl([hue, saturation, clampUnit(lightness - lightness * ratio)]),
      this.opacity,
    );
  }

  /** Its alpha lowered by `ratio` of itself. */
  fade(ratio: number): Tint {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  /** `other` mixed into this colour at `weight` (0.5 half and half), alpha weighted as Sass does. */
  mix(other: Tint, weight = 0.5): Tint {
    const w = 2 * weight - 1;
    const a = other.opacity - this.opacity;
    const otherShare = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const ownShare = 1 - otherShare;
    const channels = this.channels.map(
      (own, index) => otherShare * other.channels[index]! + ownShare * own,
    ) as unknown as Channels;
    return new Tint(channels, other.opacity * weight + this.opacity * (1 - weight));
  }
}

/** Called as the package is: `color(value)`, with or without `new`. */
export default function color(value: unknown): Tint {
  return Tint.parse(value);
}
