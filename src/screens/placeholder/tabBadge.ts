import type FontAwesome from '../../components/icons/FontAwesome';
import type React from 'react';

// A badge of more than nine reads "9+"; 0, an empty text or nothing shows no badge.
export function badgeText(count: unknown): string | null {
  if (typeof count === 'number') {
    if (!Number.isFinite(count) || count === 0) return null;
    return count > 9 ? '9+' : String(count);
  }
  if (typeof count === 'string') {
    const trimmed = count.trim();
    if (trimmed === '' || trimmed === '0') return null;
    const n = Number(trimmed);
    return Number.isFinite(n) && n > 9 ? '9+' : trimmed;
  }
  return null;
}

// The font glyph a tab was drawn with before it had a picture of its own.
export type TabGlyph = React.ComponentProps<typeof FontAwesome>['name'];
