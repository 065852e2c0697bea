import { getContent } from './frame';

export function getCategories(): Promise<unknown> {
  return getContent('/categories/');
}
