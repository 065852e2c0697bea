import { runActorsBench } from './actors';
import { runAgendaBench } from './agenda';
import { runFeedsBench } from './feeds';
import { runNewsBench } from './news';
import { runRichTextBench } from './richText';

// Every benchmark of the app; each prints its figures as ratios against a baseline of the same run.
async function main(): Promise<void> {
  const ok = await runFeedsBench();
  const actorsOk = await runActorsBench();
  const agendaOk = await runAgendaBench();
  const newsOk = await runNewsBench();
  const richTextOk = await runRichTextBench();
  if (!ok || !actorsOk || !agendaOk || !newsOk || !richTextOk) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
