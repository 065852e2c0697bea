import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

// Chromium driven through its DevTools pipe with no more than a first paint needs. Playwright follows
// every request of its pages through the DevTools network domain, which keeps a copy of each answer and
// decodes it on the page's own thread when the answer ends: 30 to 50 ms for a 10 MB list, which no
// resident's browser spends. First paints of long lists are measured here instead.

export interface Viewport {
  width: number;
  height: number;
}

export interface PageOptions {
  viewport?: Viewport;
  locale?: string;
  timezoneId?: string;
}

export interface PlainPage {
  navigate(url: string): Promise<void>;
  // The expression's value once it is neither null nor undefined; a promise is awaited.
  waitFor<T>(expression: string, timeoutMs?: number): Promise<T>;
}

interface Pending {
  resolve: (result: any) => void;
  reject: (error: Error) => void;
}

const FLAGS = [
  '--headless=new',
  '--remote-debugging-pipe',
  '--disable-gpu',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-extensions',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--mute-audio',
];

export class PlainChromium {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private buffered = '';
  private exited: string | null = null;

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const input = child.stdio[4] as Readable;
    input.setEncoding('utf8');
    input.on('data', (chunk: string) => this.receive(chunk));
    // A browser that dies (or never starts) fails what waits on it instead of leaving it hanging.
    const fail = (why: string) => {
      this.exited = why;
      for (const waiting of this.pending.values()) waiting.reject(new Error(why));
      this.pending.clear();
    };
    child.once('error', (error) => fail(`Chromium ne démarre pas : ${error.message}`));
    for (const pipe of [child.stdio[3], child.stdio[4]]) {
      pipe?.on('error', (error) => fail(`liaison avec Chromium coupée : ${error.message}`));
    }
    child.once('exit', (code) => fail(`Chromium s'est arrêté (code ${code})`));
  }

  static launch(executablePath: string): PlainChromium {
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
    const child = spawn(executablePath, [...FLAGS, ...sandbox, `--user-data-dir=${profile}`, 'about:blank'], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    return new PlainChromium(child, profile);
  }

  // Messages on the pipe end with a NUL character.
  private receive(chunk: string): void {
    this.buffered += chunk;
    let end: number;
    while ((end = this.buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(this.buffered.slice(0, end));
      this.buffered = this.buffered.slice(end + 1);
      const waiting = message.id === undefined ? undefined : this.pending.get(message.id);
      if (!waiting) continue;
      this.pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${message.error.message} (${message.error.code})`));
      else waiting.resolve(message.result);
    }
  }

  send(method: string, params: object = {}, sessionId?: string): Promise<any> {
    if (this.exited) return Promise.reject(new Error(this.exited));
    const id = this.nextId++;
    const output = this.child.stdio[3] as Writable;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      output.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }

  // Runs `run` on a page of a fresh browser context (empty storage and cache) whose documents run
  // `initScript` first; the context is closed afterwards.
  async inFreshPage<T>(
    initScript: string,
    options: PageOptions,
    run: (page: PlainPage) => Promise<T>,
  ): Promise<T> {
    const { browserContextId } = await this.send('Target.createBrowserContext');
    try {
      const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
      const call = (method: string, params: object = {}) => this.send(method, params, sessionId);
      await call('Page.enable');
      if (options.viewport) {
        await call('Emulation.setDeviceMetricsOverride', {
          ...options.viewport,
          deviceScaleFactor: 1,
          mobile: false,
        });
      }
      if (options.locale) await call('Emulation.setLocaleOverride', { locale: options.locale });
      if (options.timezoneId) await call('Emulation.setTimezoneOverride', { timezoneId: options.timezoneId });
      await call('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
      return await run({
        navigate: async (url) => {
          await call('Page.navigate', { url });
        },
        waitFor: async (expression, timeoutMs = 60000) => {
          const started = Date.now();
          for (;;) {
            // Until the new document replaces the blank one, the value is absent (or the call fails
            // with the blank one's context).
            const answer = await call('Runtime.evaluate', {
              expression: `(${expression}) ?? null`,
              awaitPromise: true,
              returnByValue: true,
            }).catch(() => null);
            const value = answer?.result?.value;
            if (value !== null && value !== undefined) return value;
            if (Date.now() - started > timeoutMs)
              throw new Error(`${expression} : rien après ${timeoutMs} ms`);
            await new Promise((resolve) => setTimeout(resolve, 20));
          }
        },
      });
    } finally {
      await this.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
    }
  }

  // Milliseconds from the start of navigation to the first frame holding an element that matches the
  // selector, polled at every frame from the document's start.
  firstPaint(url: string, selector: string, initScript: string, viewport: Viewport): Promise<number> {
    const waiter = `window.__benchFirstPaint = new Promise((resolve) => {
      const check = () => document.querySelector(${JSON.stringify(selector)})
        ? resolve(performance.now()) : requestAnimationFrame(check);
      requestAnimationFrame(check);
    });`;
    return this.inFreshPage(`${initScript}\n${waiter}`, { viewport }, async (page) => {
      await page.navigate(url);
      return page.waitFor<number>('window.__benchFirstPaint');
    });
  }

  async close(): Promise<void> {
    await this.send('Browser.close').catch(() => undefined);
    await new Promise((resolve) => {
      if (this.exited || this.child.exitCode !== null) resolve(undefined);
      else this.child.once('exit', resolve);
    });
    rmSync(this.profile, { recursive: true, force: true });
  }
}
