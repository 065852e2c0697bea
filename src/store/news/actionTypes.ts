/*
 * Derives the types of the feed request and adds ARCHIVE_NEWS, which belongs to no request.
 */
import { enhanceActionTypes } from '../enhance';

export const storeName = 'NEWS';
export const asyncActionsNames = ['GET_NEWS'] as const;
export type RequestName = (typeof asyncActionsNames)[number];

export const actionTypes = {
  ...enhanceActionTypes(storeName, asyncActionsNames),
  ARCHIVE_NEWS: 'ARCHIVE_NEWS',
} as const;
