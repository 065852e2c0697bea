import { FRAME_TIMEOUTS, getContent, segment } from './frame';

// A school, shop or library fetched by id for its detail page: the server's object as it is, asked with
// the key and `source=app` alone.
function actorDetail(path: string) {
  return (id: unknown): Promise<unknown> =>
    getContent(`${path}${segment(id)}`, {
      timeouts: FRAME_TIMEOUTS.detail,
      accept: false,
      acceptEncoding: false,
    });
}

export const getSchoolDetail = actorDetail('/actors/schools/');
export const getCommerceDetail = actorDetail('/actors/commerces/');
export const getLibraryDetail = actorDetail('/actors/libraries/');
