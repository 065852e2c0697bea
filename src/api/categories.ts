import { getContent } from './frame';

export function getCategories(): Promise<unknown> {
  // Accept after Accept-Encoding, as the server documents this call.
  return getContent('/categories/', { accept: false, headers: { Accept: 'application/json' } });
}
