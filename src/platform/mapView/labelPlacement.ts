/**
 * Which of the base map's names to show at the zoom drawn: taken in order of rank (land, water,
 * parks, main streets, other streets; the base map's order within a rank), each one that would
 * cover a name already kept is left out.
 */

/** A label's box on the screen, in pixels; null for one not drawn (a small street's name far out). */
export interface LabelBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The room kept clear around a name, in pixels, so that two names never touch. */
export const LABEL_GAP = 2;

const overlap = (a: LabelBox, b: LabelBox, gap: number): boolean =>
  a.left < b.right + gap && b.left < a.right + gap && a.top < b.bottom + gap && b.top < a.bottom + gap;

/** For labels in the order they are to be kept, whether each is shown. */
export function labelsToShow(boxes: readonly (LabelBox | null)[], gap = LABEL_GAP): boolean[] {
  const kept: LabelBox[] = [];
  return boxes.map((box) => {
    if (!box || box.right <= box.left || box.bottom <= box.top) return false;
    if (kept.some((other) => overlap(box, other, gap))) return false;
    kept.push(box);
    return true;
  });
}

const RANKS = ['land', 'water', 'park', 'main', 'street'] as const;

/** The rank of a feature's name: lower ranks are kept first. */
export function labelRank(kind: string, streetClass: unknown): number {
  const rank = kind === 'street' && streetClass === 'main' ? 'main' : kind;
  const at = RANKS.indexOf(rank as (typeof RANKS)[number]);
  return at < 0 ? RANKS.length : at;
}
