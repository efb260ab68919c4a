/** The palette, as ARGB values. */
export const AppColors = {
  primary: 0xff282748,
  secondary: 0xff8362fd,
  buttonLabel: 0xfffefdfd,
  hint: 0xff1e2329,
  lightGrey: 0xffe4e5e5,
  loading: 0xff166b9a,
  touch: 0x0f166b9a,
  error: 0xffee6055,
  secondaryVariant: 0xff018786,
  disabledSend: 0xff4f5661,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/**
 * Darker shades of the palette's hues (same hue and saturation, lower lightness), for where a colour
 * carries text: each is the nearest that reaches 4.5:1 against white and the light tints, or 3:1 for a
 * border. The palette's own values stay for what carries no text.
 */
export const TextShades = {
  /** secondary: on white and as the background of white labels (4.59:1 on #F7F7F9, 4.83:1 under white). */
  secondary: 0xff744ffd,
  /** error (4.91:1 on white). */
  error: 0xffdb2416,
  /** the hint at the placeholder's strength (4.56:1 on white). */
  placeholder: 0xff747679,
  /** secondary text, the light greys #777 and #999 (5.74:1 on white, 5.27:1 on #F5F5F7). */
  muted: 0xff666666,
  /** a field's border (3.03:1 on white). */
  border: 0xff919595,
  /** the count badge's green under white (4.62:1). */
  count: 0xff27854d,
} as const;

/** The dark scheme: the primary's hue for the grounds, lighter shades of the same hues for text. */
export const DarkColors = {
  background: 0xff131226,
  surface: 0xff1d1c36,
  tint: 0xff18172e,
  onBackground: 0xffececf4,
  /** text in the primary's hue (10.2:1 on the surface). */
  primary: 0xffc9c8ec,
  /** bars and chosen days, under white (12.7:1). */
  primaryFill: 0xff2f2e58,
  /** secondary as text (at least 4.8:1 on every dark ground, the light grey included). */
  secondary: 0xffa288fd,
  error: 0xfff08379,
  muted: 0xff9c9cb6,
  placeholder: 0xff84849c,
  border: 0xff6f6e8f,
  lightGrey: 0xff2c2b47,
  loading: 0xff3d93c9,
  outside: 0xff0b0a18,
  banner: 0xff2e2d4c,
} as const;

/** The red, green and blue of an ARGB value, as `rgb()` takes them ("40 39 72"). */
export function rgbChannels(argb: number): string {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(" ");
}

/** A CSS colour from an ARGB value. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = rgbChannels(argb);
  return alpha === 1 ? `rgb(${rgb})` : `rgb(${rgb} / ${Number(alpha.toFixed(4))})`;
}

export interface MaterialColor {
  readonly value: number;
  readonly shades: Readonly<Record<number, number>>;
}

/** Rounds to the nearest integer, halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** A ten-shade swatch around one opaque colour, which is itself shade 500. */
export function createMaterialColor(color: number): MaterialColor {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const shades: Record<number, number> = {};
  for (const strength of strengths) {
    const ds = 0.5 - strength;
    const shift = (c: number) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds);
    shades[roundHalfAway(strength * 1000)] =
      (0xff000000 | (shift(r) << 16) | (shift(g) << 8) | shift(b)) >>> 0;
  }
  return { value: color, shades };
}
