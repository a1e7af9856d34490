// Chromium driven over its debugging pipe with only the domains a start-up measurement needs.
// The test library turns on the runtime domain of every page, and while it is on Chromium records
// a stack with lines and columns for every error object a page makes: for errors made while a
// large module first runs, that parses the module again. No payer's browser pays for that.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumLaunchOptions } from '../../e2e/support/chromium';

interface Reply {
  readonly id?: number;
  readonly result?: Record<string, unknown>;
  readonly error?: { readonly message: string };
}

/** A tab of a browser context: the tabs of one context share its storage and databases, no others do. */
export interface PlainPage {
  readonly send: (method: string, params?: Record<string, unknown>) => Promise<Record<string, unknown>>;
  /** Runs before any script of each document the tab loads. */
  addInitScript<A>(script: (argument: A) => void, argument: A): Promise<void>;
  /** The value of a function run in the page; it must not close over anything of the runner. */
  evaluate<R, A = undefined>(script: (argument: A) => R | Promise<R>, argument?: A): Promise<R>;
  /** Resolves once the element is in the page, polling from outside. */
  waitFor(selector: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

export interface PlainContext {
  newPage(viewport: { readonly width: number; readonly height: number }): Promise<PlainPage>;
  close(): Promise<void>;
}

export class PlainChromium {
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private readonly exited: Promise<void>;
  private hasExited = false;

  private constructor(
    private readonly browser: ChildProcess,
    private readonly input: Writable,
    output: Readable,
    private readonly profile: string,
  ) {
    let buffered = '';
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => {
      buffered += chunk;
      let end: number;
      while ((end = buffered.indexOf('\0')) >= 0) {
        const reply = JSON.parse(buffered.slice(0, end)) as Reply;
        buffered = buffered.slice(end + 1);
        if (reply.id === undefined) continue;
        this.waiting.get(reply.id)?.(reply);
        this.waiting.delete(reply.id);
      }
    });
    // A browser that crashed, was closed or never started answers nothing more: what waits on it fails.
    this.exited = new Promise((done) => {
      const ended = () => {
        this.hasExited = true;
        for (const answer of this.waiting.values()) answer({ error: { message: 'Chromium has exited' } });
        this.waiting.clear();
        done();
      };
      browser.once('exit', ended);
      browser.once('error', ended);
    });
  }

  static async launch(): Promise<PlainChromium> {
    const { executablePath, args = [] } = chromiumLaunchOptions();
    if (!executablePath) throw new Error('No Chromium to launch');
    const profile = await mkdtemp(join(tmpdir(), 'plain-chromium-'));
    const browser = spawn(
      executablePath,
      [
        ...args,
        '--headless=new',
        '--no-sandbox',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        // As the test library does: a tab of a headless browser counts as hidden otherwise.
        '--disable-background-timer-throttling',
        '--disable-backgrounding-occluded-windows',
        '--disable-renderer-backgrounding',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const [, , , input, output] = browser.stdio;
    return new PlainChromium(browser, input as Writable, output as Readable, profile);
  }

  send(method: string, params: Record<string, unknown> = {}, sessionId?: string) {
    const id = this.nextId++;
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      if (this.hasExited) return reject(new Error(`${method}: Chromium has exited`));
      this.waiting.set(id, (reply) => {
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result ?? {});
      });
      this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  async newContext(): Promise<PlainContext> {
    const { browserContextId } = await this.send('Target.createBrowserContext');
    return {
      newPage: (viewport) => this.newPage(browserContextId as string, viewport),
      close: async () => {
        await this.send('Target.disposeBrowserContext', { browserContextId });
      },
    };
  }

  async close(): Promise<void> {
    // Asked to close, Chromium removes what it keeps in the temporary folder; killed, it leaves that behind.
    if (!this.hasExited) {
      const killing = setTimeout(() => this.browser.kill(), 5_000);
      await this.send('Browser.close').catch(() => undefined);
      await this.exited;
      clearTimeout(killing);
    }
    await rm(this.profile, { recursive: true, force: true });
  }

  private async newPage(
    browserContextId: string,
    viewport: { readonly width: number; readonly height: number },
  ): Promise<PlainPage> {
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method: string, params?: Record<string, unknown>) =>
      this.send(method, params, sessionId as string);
    await send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
    await send('Page.enable');
    const evaluate = async <R, A = undefined>(
      script: (argument: A) => R | Promise<R>,
      argument?: A,
    ): Promise<R> => {
      // As JSON, with NaN and the infinities kept: the protocol's own copy of a value loses them.
      const { result, exceptionDetails } = (await send('Runtime.evaluate', {
        expression: `(async () => {
          const value = await (${script.toString()})(${JSON.stringify(argument)});
          return JSON.stringify(value, (key, item) =>
            typeof item === 'number' && !Number.isFinite(item) ? { nonFinite: String(item) } : item);
        })()`,
        returnByValue: true,
        awaitPromise: true,
      })) as { result?: { value?: string }; exceptionDetails?: { exception?: { description?: string } } };
      if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.exception?.description}`);
      const text = result?.value;
      return (text === undefined ? undefined : JSON.parse(text, nonFinite)) as R;
    };
    return {
      send,
      evaluate,
      addInitScript: async (script, argument) => {
        await send('Page.addScriptToEvaluateOnNewDocument', {
          source: `(${script.toString()})(${JSON.stringify(argument)})`,
        });
      },
      waitFor: async (selector, timeoutMs = 30_000) => {
        const deadline = Date.now() + timeoutMs;
        while (!(await evaluate((wanted) => document.querySelector(wanted) !== null, selector))) {
          if (Date.now() > deadline) throw new Error(`"${selector}" never came`);
          await new Promise((wait) => setTimeout(wait, 100));
        }
      },
      close: async () => {
        await this.send('Target.closeTarget', { targetId });
      },
    };
  }
}

function nonFinite(_key: string, value: unknown): unknown {
  const kept = value as { nonFinite?: string } | null;
  return typeof kept === 'object' && kept !== null && typeof kept.nonFinite === 'string'
    ? Number(kept.nonFinite)
    : value;
}
