import cloneDeep from 'lodash/cloneDeep';

import { formatDateMonth, formatDateYear, isBeforeThisWeek, isThisMonth, isThisWeek } from './dates';
import {
  orderBy,
  presentRows,
  sectionsBy,
  type EventRow,
  type EventSection,
  type List,
  type Maybe,
} from './listBuilders';

// The agenda's date sections, apart from the other list builders: the French date formatting they need
// is loaded only with the screens that show them.

export const THIS_WEEK = 'Cette semaine';
export const THIS_MONTH = 'Ce mois-ci';

// Past events join this week; later months read "Avril - 2026".
function periodTitle(startDate: Maybe<string>): string {
  if (isThisWeek(startDate) || isBeforeThisWeek(startDate)) return THIS_WEEK;
  if (isThisMonth(startDate)) return THIS_MONTH;
  return `${formatDateMonth(startDate, true)} - ${formatDateYear(startDate)}`;
}

export function GenerateEventsListDataSource<T extends EventRow>(events: List<T>): EventSection<T>[] {
  const sorted = orderBy(cloneDeep(presentRows(events)), (event) => event.startDate);
  return sectionsBy(sorted, (event) => periodTitle(event.startDate)).map(({ key, data }) => ({
    key,
    title: key,
    data,
  }));
}
