// The part of the `color` package that the navigators use, for shims/color.test.ts.
declare module 'color' {
  interface Color {
    isLight(): boolean;
    isDark(): boolean;
    alpha(): number;
    alpha(value: number): Color;
    fade(ratio: number): Color;
    darken(ratio: number): Color;
    rgb(): Color;
    string(): string;
  }
  export default function color(text: string): Color;
}
