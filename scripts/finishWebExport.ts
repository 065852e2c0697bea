import { deferSharedChunk } from './deferSharedChunk';
import { splitEntryScript } from './splitEntryScript';

// What every web export goes through before it is served: the shared chunk taken out of the page, then
// the entry script cut into parts (the first step reads the entry whole). Returns what was done.
export function finishWebExport(dir: string): string {
  const info = deferSharedChunk(dir);
  const parts = splitEntryScript(dir);
  return [
    info
      ? `shared chunk ${info.src} deferred; ${info.independent.length} chunks load without it`
      : 'no shared chunk in the page',
    parts ? `entry script cut into ${parts.length} parts` : 'entry script kept whole',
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
