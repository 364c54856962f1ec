/**
 * How the vector base map is painted: a palette per map type, with a client's custom style
 * rules laid over it. The base map's features say what they are in `kind` ("land", "water",
 * "park", "street") and streets their `class` ("main", "minor", "path").
 */
import type { MapStyleRule, MapType } from './types';

export interface BasePaint {
  color: string;
  visible: boolean;
}

export type BaseKind = 'land' | 'water' | 'park' | 'street';

const PALETTES: Record<MapType, Record<BaseKind, string>> = {
  standard: { land: '#F1EEE8', water: '#A9D3E3', park: '#C7E3B3', street: '#FFFFFF' },
  satellite: { land: '#4A5439', water: '#1E3D52', park: '#34502A', street: '#9A9684' },
  terrain: { land: '#E9E2CB', water: '#9DC2D8', park: '#B3D39A', street: '#F8F4EA' },
};

/** The custom style's feature types that reach each kind of base-map feature. */
const FEATURE_TYPES: Record<BaseKind, readonly string[]> = {
  land: ['all', 'landscape', 'landscape.natural', 'landscape.man_made'],
  water: ['all', 'water'],
  park: ['all', 'poi', 'poi.park'],
  street: ['all', 'road', 'road.highway', 'road.arterial', 'road.local'],
};

/** Geometry rules touch the shapes; label rules do not (the base map has no labels). */
const touchesGeometry = (rule: MapStyleRule): boolean =>
  rule.elementType === undefined || rule.elementType === 'all' || rule.elementType.startsWith('geometry');

export function basePaint(kind: BaseKind, mapType: MapType, rules: readonly MapStyleRule[] = []): BasePaint {
  const paint: BasePaint = { color: (PALETTES[mapType] ?? PALETTES.standard)[kind], visible: true };
  for (const rule of rules) {
    if (!FEATURE_TYPES[kind].includes(rule.featureType ?? 'all') || !touchesGeometry(rule)) continue;
    for (const styler of rule.stylers ?? []) {
      if (typeof styler.color === 'string') paint.color = styler.color;
      if (styler.visibility === 'off') paint.visible = false;
      if (styler.visibility === 'on') paint.visible = true;
    }
  }
  return paint;
}

export const isBaseKind = (kind: unknown): kind is BaseKind =>
  kind === 'land' || kind === 'water' || kind === 'park' || kind === 'street';

/** Line widths of streets, in pixels, by class. */
export const STREET_WEIGHTS: Record<string, number> = { main: 7, minor: 4, path: 2 };
