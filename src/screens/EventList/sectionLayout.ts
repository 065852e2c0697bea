import { SECTION_EVENT_HEIGHT, heightCard } from '../../utils/theme';

// Every agenda row is the card and 6 above and below it.
export const EVENT_ROW_HEIGHT = heightCard + 12;
export const AGENDA_HEADER_HEIGHT = 266;

interface Sized {
  data: readonly unknown[];
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

// The position of each entry of a sectioned list of fixed-height rows, so the list never measures
// them. A sectioned list counts, per section, its header, its rows and its (empty) footer.
export function sectionItemLayout(
  headerHeight: number,
  rowHeight = EVENT_ROW_HEIGHT,
  sectionHeight = SECTION_EVENT_HEIGHT,
): (sections: readonly Sized[] | null | undefined, index: number) => ItemLayout {
  return (sections, index) => {
    let offset = headerHeight;
    let remaining = index;
    for (const section of sections ?? []) {
      const count = section.data.length + 2;
      if (remaining < count) {
        if (remaining === 0) return { length: sectionHeight, offset, index };
        if (remaining <= section.data.length) {
          return { length: rowHeight, offset: offset + sectionHeight + (remaining - 1) * rowHeight, index };
        }
        return { length: 0, offset: offset + sectionHeight + section.data.length * rowHeight, index };
      }
      offset += sectionHeight + section.data.length * rowHeight;
      remaining -= count;
    }
    return { length: 0, offset, index };
  };
}
