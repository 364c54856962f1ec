/** Colours as the client's records give them: "#RRGGBB" texts. */
import type { Maybe } from '../../state/types';

export type Rgb = [number, number, number];

/** [red, green, blue] of "#RRGGBB" (or "#RGB"), or undefined for anything else. */
export function hexToRgb(colour: Maybe<string>): Rgb | undefined {
  if (typeof colour !== 'string') return undefined;
  const text = colour.trim();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text);
  const long = short ? null : /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  const parts = short ? short.slice(1).map((digit) => digit + digit) : long?.slice(1);
  if (!parts) return undefined;
  return parts.map((part) => parseInt(part, 16)) as Rgb;
}

/** "rgba(r, g, b, opacity)" for a colour; black when the colour is unreadable, opacity kept in 0..1. */
export function hex2rgba(colour: Maybe<string>, opacity: number): string {
  const [red, green, blue] = hexToRgb(colour) ?? [0, 0, 0];
  const alpha = Number.isFinite(opacity) ? Math.min(Math.max(opacity, 0), 1) : 1;
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
