import { deferSharedChunk } from './deferSharedChunk';
import { prerenderFirstLaunch } from './prerenderFirstLaunch';
import { ENTRY_PARTS, splitEntryScript } from './splitEntryScript';

export interface FinishOptions {
  // A step that cannot apply fails the export instead of leaving a warning.
  strict?: boolean;
  // Cut the entry script into parts. On: `npm run bench:web`, which builds the export both ways and loads
  // them in the same rounds, measures a gain larger than the loads' own spread on a first launch and a
  // returning resident alike.
  cutEntry?: boolean;
  // the app's first launch written into the page (not for another project's export, such as a bench's)
  firstLaunch?: boolean;
}

export class FinishStepError extends Error {}

// In CI a step that no longer applies fails the build: the bundler's output changed under the patterns
// these steps read, and a page that silently stays as exported loses what they were for.
export function strictFromEnv(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.CI === 'true' || env.CI === '1';
}

// What every web export goes through before it is served: the shared chunk taken out of the page, when
// asked the entry script cut into parts (the first step reads the entry whole), then the first launch
// written into the page (a render that fails always fails the export). Returns what was done.
export function finishWebExport(dir: string, options: FinishOptions = {}): string {
  const { strict = strictFromEnv(), cutEntry = true, firstLaunch: withFirstLaunch = true } = options;
  const problems: string[] = [];
  const cannotApply = (reason: string) => {
    problems.push(reason);
    if (!strict) console.warn(`warning: ${reason}`);
  };
  const info = deferSharedChunk(dir, cannotApply);
  const parts = cutEntry ? splitEntryScript(dir, ENTRY_PARTS, cannotApply) : null;
  if (strict && problems.length > 0) {
    throw new FinishStepError(
      `a finishing step of the web export in ${dir} cannot apply:\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
  }
  const firstLaunch = withFirstLaunch ? prerenderFirstLaunch(dir) : null;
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
  try {
    console.log(finishWebExport(dir));
  } catch (error) {
    if (!(error instanceof FinishStepError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
