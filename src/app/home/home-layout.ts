import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import type { AppDefinition, AppLayout } from '../core/models/records';
import { toBoolean } from '../utils/to-boolean';

/** An opacity field read as a number: a non-empty text becomes its decimal number; other values stay. */
function opacity(value: unknown): unknown {
  return typeof value === 'string' && value !== '' ? parseFloat(value) : value;
}

function isZero(value: unknown): boolean {
  return value === 0 || value === '0' || (typeof value === 'string' && value.trim() !== '' && Number(value) === 0);
}

/**
 * The app definition with the home page's flags in one form: column count and gradient as texts, the show
 * flags and `search` as truth values, the two opacities as numbers. Returns a new record; the given one is
 * left as it is (the store holds it).
 */
export function normaliseHomeAppDef(def: AppDefinition): AppDefinition {
  const layout: AppLayout = def.layout ?? {};
  return {
    ...def,
    search: toBoolean(def.search),
    layout: {
      ...layout,
      grid_columns: String(layout.grid_columns),
      gradient: String(layout.gradient),
      show_header: toBoolean(layout.show_header),
      show_text: toBoolean(layout.show_text),
      show_icon: toBoolean(layout.show_icon),
      search_background: opacity(layout.search_background) as AppLayout['search_background'],
      icon_background: opacity(layout.icon_background) as AppLayout['icon_background'],
    },
  };
}

/** Top margin of the list or grid. */
export function getMarginTop(def: AppDefinition): string | null {
  const margin = Number(def.layout?.margin_top);
  if (margin === 3) return '0';
  if (margin === 2) return '80%';
  if (margin === 1) return '50%';
  return null;
}

/** Inset of the grid row, left and right. */
export function checkPadding(layout: AppLayout): string | null {
  if (layout.name === 'grid_3_half_search') return '2vh';
  if (layout.name === 'grid_2_half' || layout.icon_spacing === 'expandido' || layout.icon_spacing === 'normal') {
    return '0';
  }
  if (layout.icon_spacing === 'agrupado') return '10%';
  return null;
}

/** Border of a grid cell. */
export function getIconBorder(layout: AppLayout): string | null {
  const shaped =
    layout.name === 'grid_3_half_search' ||
    layout.name === 'grid_2_half' ||
    layout.icon_spacing === 'agrupado' ||
    layout.icon_spacing === 'expandido';
  return shaped && (layout.icon_background as unknown) === true ? '1px solid #eaeaea' : null;
}

/** Look of a search field: a black background of the given opacity, or a white line under it for 0. */
export function getSearchBackground(layout: AppLayout): { background: string | null; borderBottom: string | null } {
  const value = opacity(layout.search_background);
  if (isZero(value)) return { background: null, borderBottom: '2px solid white' };
  if (typeof value === 'number' && !Number.isNaN(value)) {
    return { background: `rgba(0, 0, 0, ${value})`, borderBottom: null };
  }
  return { background: null, borderBottom: null };
}

extend([a11yPlugin]);

/**
 * Text colour of a search field: white or black, whichever keeps the better contrast over the field as drawn,
 * which is black at the field's opacity laid over each colour that can lie behind it (every stop of a
 * gradient; white and black both where a picture lies behind).
 */
export function searchTextColor(layout: AppLayout, behind: readonly string[]): '#ffffff' | '#000000' {
  const value = opacity(layout.search_background);
  const alpha = typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  const grounds = behind
    .map((c) => colord(c))
    .filter((c) => c.isValid())
    .map((c) => {
      const { r, g, b, a } = c.toRgb();
      // A see-through colour behind is taken over white, the page's own ground.
      const over = (v: number) => (v * a + 255 * (1 - a)) * (1 - alpha);
      return colord({ r: over(r), g: over(g), b: over(b) });
    });
  if (!grounds.length) grounds.push(colord({ r: 255 * (1 - alpha), g: 255 * (1 - alpha), b: 255 * (1 - alpha) }));
  const worst = (text: string) => Math.min(...grounds.map((g) => g.contrast(text)));
  return worst('#ffffff') >= worst('#000000') ? '#ffffff' : '#000000';
}

/** Background of a grid tile: white of the given opacity, when set and not 0. */
export function getIconBackground(layout: AppLayout): string | null {
  const value = opacity(layout.icon_background);
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? `rgba(255, 255, 255, ${value})` : null;
}

/** Width of a grid cell in columns of 12, or null for cells that share one row. */
export function gridCellSize(gridColumns: unknown): number | null {
  switch (String(gridColumns)) {
    case '4':
      return 3;
    case '3':
      return 4;
    case '2':
      return 6;
    default:
      return null;
  }
}

/** The scrolling cycle in seconds of a grid name wider than its cell allows, or null when it fits. */
export function marqueeCycle(nameWidth: number, cellWidth: number, speed = 50): number | null {
  return nameWidth > cellWidth - 20 ? nameWidth / speed : null;
}
