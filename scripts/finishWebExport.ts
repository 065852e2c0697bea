import { deferSharedChunk } from './deferSharedChunk';
import { prerenderFirstLaunch } from './prerenderFirstLaunch';
import { splitEntryScript } from './splitEntryScript';

export interface FinishOptions {
  // the app's first launch written into the page (not for another project's export, such as a bench's)
  firstLaunch?: boolean;
}

// What every web export goes through before it is served: the shared chunk taken out of the page, then
// the entry script cut into parts (the first step reads the entry whole), then the first launch written
// into the page. Returns what was done.
export function finishWebExport(dir: string, options: FinishOptions = {}): string {
  const info = deferSharedChunk(dir);
  const parts = splitEntryScript(dir);
  const firstLaunch = options.firstLaunch === false ? null : prerenderFirstLaunch(dir);
  return [
    info
      ? `shared chunk ${info.src} deferred; ${info.independent.length} chunks load without it`
      : 'no shared chunk in the page',
    parts ? `entry script cut into ${parts.length} parts` : 'entry script kept whole',
    ...(firstLaunch
      ? [`first launch pre-rendered: ${firstLaunch.html} characters of markup, ${firstLaunch.style} of style`]
      : []),
  ].join('\n');
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/finishWebExport.ts <dossier exporté>');
    process.exit(2);
  }
  console.log(finishWebExport(dir));
}
