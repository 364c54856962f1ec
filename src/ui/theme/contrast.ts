// Readable text on colours the app does not choose: a client's primary, category and badge
// colours come from its record and may be anything from pale yellow to near black.
import { black, white } from './palette';

/** The least contrast of body text with its background (WCAG AA). */
export const TEXT_CONTRAST = 4.5;
/** The least contrast of a control's shape (a border, a glyph) with what is around it. */
export const CONTROL_CONTRAST = 3;

type Rgb = readonly [number, number, number];

/** The colour's red, green and blue (0-255), from `#rgb`, `#rrggbb`, `#rrggbbaa`, `rgb()` or `rgba()`; null when unreadable. */
export function parseColour(colour: string | null | undefined): Rgb | null {
  if (!colour) return null;
  const text = colour.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex.slice(0, 6);
    return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16)) as unknown as Rgb;
  }
  const parts = /^rgba?\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)/.exec(text);
  if (!parts) return null;
  const channels = parts.slice(1, 4).map(Number);
  return channels.every((channel) => channel <= 255) ? (channels as unknown as Rgb) : null;
}

/** The relative luminance (0 black to 1 white) of a colour. */
function luminance([red, green, blue]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio (1 to 21) of two colours; 1 when either cannot be read. */
export function contrastRatio(first: string, second: string): number {
  const a = parseColour(first);
  const b = parseColour(second);
  if (!a || !b) return 1;
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The text colour for a label on `background`: white wherever white keeps 4.5:1 (the look the
 * clients' colours are chosen for), else the dark text colour. An unreadable or missing
 * background gives white, as the labels on client colours always had.
 */
export function textColourOn(background: string | null | undefined): string {
  if (!background || !parseColour(background)) return white;
  if (contrastRatio(white, background) >= TEXT_CONTRAST) return white;
  return contrastRatio(black, background) > contrastRatio(white, background) ? black : white;
}
