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

/** A CSS colour from an ARGB value. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(" ");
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
