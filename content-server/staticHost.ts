import { colourOf, solidPng } from './png';
import type { Platform, Route, RouteContext, RouteReply } from './types';
import { queryValue } from './query';
import { htmlPage, standInRoutes } from './standIns';

export const DEFAULT_VERSION_FILE = { buildNumber: 1 };

export const VIDEO_PAGE_PATH = '/website/tools/youtube.html';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,32}$/;

// The video page of the local set-up stands in for the player's page: it frames nothing from outside, so
// that it shows without the internet.
const VIDEO_PAGE_STYLE = `html,body{margin:0;height:100%;background:#000;color:#fff;font-family:sans-serif}
main{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%}
p{margin:0;padding:12px 24px;text-align:center}.play{font-size:48px;line-height:1}`;

const page = (status: number, body: string): RouteReply => htmlPage(status, 'Vidéo', body, VIDEO_PAGE_STYLE);

// The id is checked against the platform's alphabet before it goes into the page, so nothing of the
// query ever reaches the HTML unchecked.
export function videoPage(ctx: RouteContext): RouteReply {
  const id = queryValue(ctx.query, 'videoId');
  if (id === undefined || !VIDEO_ID.test(id)) {
    return page(400, '<p>Impossible de lire cette vidéo : identifiant invalide.</p>');
  }
  return page(
    200,
    `<main><p class="play" aria-hidden="true">&#9654;</p><p>Vidéo ${id}</p><p>Lecteur de démonstration du serveur de contenu local.</p></main>`,
  );
}

const pictures = new Map<string, Buffer>();

function picture(ctx: RouteContext): RouteReply {
  const name = ctx.params.name;
  let png = pictures.get(name);
  if (!png) {
    png = solidPng(64, colourOf(name));
    pictures.set(name, png);
  }
  return { status: 200, contentType: 'image/png', body: png };
}

// What a version file answers: a JSON value, a text served as it stands, or null for none.
export type VersionFiles = Record<Platform, unknown>;

export function staticRoutes(versionFiles: VersionFiles): Route[] {
  const versionRoute = (platform: Platform): Route => ({
    method: 'GET',
    path: `/version/versionApp-${platform}.json`,
    public: true,
    empty: {},
    handler: () => {
      const body = versionFiles[platform];
      if (body === null) return { status: 404, body: { detail: 'Fichier introuvable' } };
      if (typeof body === 'string') return { status: 200, contentType: 'application/json', body };
      return body;
    },
  });
  return [
    versionRoute('android'),
    versionRoute('ios'),
    { method: 'GET', path: VIDEO_PAGE_PATH, public: true, handler: videoPage },
    { method: 'GET', path: /^\/static\/(?<name>[a-z0-9-]{1,64})\.png$/, public: true, handler: picture },
    ...standInRoutes(),
  ];
}
