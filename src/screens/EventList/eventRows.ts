import type { Event } from '../../models/events';

// The two subtitle lines of an agenda card: where the event is, and how far (none for an
// agglomeration's event, empty for one of the selected commune).
export function eventSubtitles(event: Partial<Event>): { subtitle: string; subtitle2: string | undefined } {
  return {
    subtitle: event.agglo_name || event.city_name || '',
    subtitle2: event.agglo && event.agglo > 0 ? undefined : event.displayedDistanceToPositionOrCity,
  };
}

// The part of a section title before its first "- ": a month section shows its month alone.
export function sectionLabel(sectionName: string | null | undefined): string {
  const text = sectionName ?? '';
  const cut = text.indexOf('- ');
  return cut < 0 ? text : text.slice(0, cut);
}
