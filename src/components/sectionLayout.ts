import type { Section } from '../utils/listBuilders';

export interface SectionHeights {
  row: number;
  separator: number;
  header: number;
  footer: number;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

// Row positions of a sectioned list without measuring: the flattened index counts, per section, its
// header, its rows (each row cell holds the separator below it, but the last) and its footer. The list
// header is not counted.
export function sectionItemLayout(heights: SectionHeights) {
  return (sections: readonly Section<unknown>[] | null | undefined, index: number): ItemLayout => {
    let offset = 0;
    let i = index;
    for (const section of sections ?? []) {
      const n = section.data.length;
      if (i === 0) return { length: heights.header, offset, index };
      offset += heights.header;
      if (i <= n) {
        offset += (i - 1) * (heights.row + heights.separator);
        return { length: heights.row + (i < n ? heights.separator : 0), offset, index };
      }
      offset += n * heights.row + Math.max(0, n - 1) * heights.separator;
      if (i === n + 1) return { length: heights.footer, offset, index };
      offset += heights.footer;
      i -= n + 2;
    }
    return { length: 0, offset, index };
  };
}
