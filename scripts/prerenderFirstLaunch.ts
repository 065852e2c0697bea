import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

import type { FirstLaunchPage } from '../src/main/firstLaunchPage';

// The export's last step: the first launch (an empty storage) drawn in Node as the browser draws it, its
// markup written into the page's root element and react-native-web's style sheet into its head, so that
// the browser paints the commune choice before any script has run; the app then hydrates it. A returning
// resident (any persisted entry in the storage) never sees that markup: an inline script clears it while
// the page is parsed, and the app draws as it does without it.

const ROOT = resolve(__dirname, '..');
const ENTRY = join(ROOT, 'src/main/firstLaunchPage.tsx');
const STORED_PREFIX = 'persist:';
// Names the pre-rendered page's markers; the head script and the one after the root agree on them.
const AFRESH_ATTRIBUTE = 'data-drawn-afresh';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { redirectRequest, redirectResolved } = require('./moduleRedirects') as {
  redirectRequest(moduleName: string, origin: string): string | null;
  redirectResolved(filePath: string, dev: boolean): string | null;
};

// The browser build's module variants: `.web` files first, react-native as react-native-web.
const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'];
const ASSETS = ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg', '.ttf', '.otf', '.woff', '.woff2'];

// The app's redirects, as Metro applies them; and no shared-chunk loader, which needs the page: this
// bundle is one file, as the phone bundles are.
const redirects: Plugin = {
  name: 'app-redirects',
  setup(b) {
    const sharedChunkWeb = join(ROOT, 'src/platform/sharedChunk/index.web.ts');
    b.onResolve({ filter: /.*/ }, async (args) => {
      if (args.pluginData === 'redirected' || args.kind === 'entry-point') return undefined;
      const instead = redirectRequest(args.path, args.importer);
      if (instead) return { path: instead };
      const found = await b.resolve(args.path, {
        importer: args.importer,
        resolveDir: args.resolveDir,
        kind: args.kind,
        pluginData: 'redirected',
      });
      if (found.errors.length > 0 || found.external || !found.path) return found.path ? found : undefined;
      if (found.path === sharedChunkWeb) return { path: join(ROOT, 'src/platform/sharedChunk/index.ts') };
      const redirected = redirectResolved(found.path, false);
      return redirected ? { path: redirected } : found;
    });
  },
};

// Builds the Node module that draws the first launch (src/main/firstLaunchPage.tsx) into `outFile`.
export async function buildFirstLaunchRenderer(outFile: string): Promise<string> {
  mkdirSync(dirname(outFile), { recursive: true });
  await build({
    entryPoints: [ENTRY],
    outfile: outFile,
    bundle: true,
    // the browser's variants of each package (and their browser field maps); run in Node 20 all the same
    platform: 'browser',
    format: 'cjs',
    target: 'node20',
    logLevel: 'error',
    mainFields: ['browser', 'module', 'main'],
    resolveExtensions: EXTENSIONS,
    // React's own server renderer is Node's: its browser build keeps a message port open in Node
    alias: {
      'react-native': 'react-native-web',
      'react-dom/server': 'react-dom/server.node',
      'react-dom/static': 'react-dom/static.node',
    },
    external: ['async_hooks', 'crypto', 'stream', 'util'],
    loader: {
      '.js': 'jsx',
      // no picture or face is drawn by the first render; style sheets come with later screens
      ...Object.fromEntries([...ASSETS, '.css'].map((ext) => [ext, 'empty' as const])),
    },
    jsx: 'automatic',
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    plugins: [redirects],
  });
  return outFile;
}

// The page's parts: a head script that marks a page the markup is not for at once (the markup is then
// hidden even if the browser paints before the root is parsed), and a script after the root that clears
// it there, or lets the app hydrate it. The markup is the first launch at the root address: a stored
// state (a storage that cannot be read counts as stored, as the app's own check does), or an address
// that names a stacked screen (the app then starts with that screen drawn), is drawn afresh.
const headScript =
  `<script>try{if(location.pathname.split("/").filter(Boolean).length>1)throw 0;` +
  `for(var i=0;i<localStorage.length;i++)if(String(localStorage.key(i)).indexOf(${JSON.stringify(STORED_PREFIX)})===0)throw 0}` +
  `catch(e){document.documentElement.setAttribute(${JSON.stringify(AFRESH_ATTRIBUTE)},"")}</script>` +
  `<style>[${AFRESH_ATTRIBUTE}] #root{visibility:hidden}</style>`;
const rootScript =
  `<script>(function(){var d=document.documentElement;if(d.hasAttribute(${JSON.stringify(AFRESH_ATTRIBUTE)})){` +
  `document.getElementById("root").textContent="";d.removeAttribute(${JSON.stringify(AFRESH_ATTRIBUTE)})}` +
  `else{window.__EXPO_ROUTER_HYDRATE__=true}})()</script>`;

const ROOT_ELEMENT = '<div id="root"></div>';

// Writes the first launch into the page; returns the page's new text.
export function writeFirstLaunch(html: string, page: FirstLaunchPage): string {
  if (!html.includes(ROOT_ELEMENT) || !html.includes('</head>')) {
    throw new Error(`la page exportée n'a pas de ${ROOT_ELEMENT} vide ou pas de </head>`);
  }
  if (html.includes(AFRESH_ATTRIBUTE)) throw new Error('la page exportée est déjà pré-rendue');
  return html
    .replace('</head>', `${headScript}${page.style}</head>`)
    .replace(ROOT_ELEMENT, `<div id="root">${page.html}</div>${rootScript}`);
}

// Renders the first launch and writes it into `dir`/index.html; returns the sizes written.
async function renderInto(dir: string): Promise<{ html: number; style: number }> {
  const bundle = await buildFirstLaunchRenderer(join(dir, '..', `.first-launch-${process.pid}.cjs`));
  try {
    const render = createRequire(__filename)(bundle) as typeof import('../src/main/firstLaunchPage');
    const page = await render.prerenderFirstLaunch();
    const file = join(dir, 'index.html');
    writeFileSync(file, writeFirstLaunch(readFileSync(file, 'utf8'), page));
    return { html: page.html.length, style: page.style.length };
  } finally {
    rmSync(bundle, { force: true });
  }
}

// The same in a process of its own, which ends with the render: the app's store and sagas, started by
// the render, are left behind with it. Throws when the page could not be written.
export function prerenderFirstLaunch(dir: string): { html: number; style: number } {
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), __filename, dir], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const written = /^first launch written: (\{.*\})$/m.exec(run.stdout ?? '');
  if (run.status !== 0 || !written) {
    throw new Error(`pré-rendu du premier lancement impossible :\n${run.stdout}\n${run.stderr}`);
  }
  return JSON.parse(written[1]);
}

if (require.main === module) {
  const [dir, out] = process.argv.slice(2);
  if (!dir || (dir === '--renderer' && !out)) {
    console.error('usage: tsx scripts/prerenderFirstLaunch.ts <dossier exporté> | --renderer <fichier>');
    process.exit(2);
  }
  // --renderer: the Node module alone, for the tests
  const done =
    dir === '--renderer' ? buildFirstLaunchRenderer(resolve(out)).then(() => null) : renderInto(resolve(dir));
  done.then(
    (sizes) => {
      console.log(`first launch written: ${JSON.stringify(sizes)}`);
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.stack : String(error));
      process.exit(1);
    },
  );
}
