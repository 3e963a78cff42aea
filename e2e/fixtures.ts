import { test as base, expect } from '@playwright/test';
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { servedBuild } from './served-build';

// The stand-in and the static server are ES modules: load them at run time.
type ServerModule = typeof import('../server/app.mjs');
type StaticModule = typeof import('../scripts/serve-www.mjs');
const loadServer = (): Promise<ServerModule> => import('../server/app.mjs');
const loadStatic = (): Promise<StaticModule> => import('../scripts/serve-www.mjs');

/**
 * The local API stand-in, run inside the test worker so a test can stop and restart it. Each
 * worker has its own, on a port of its own, so tests in parallel workers never share data.
 */
export class StandIn {
  private app!: ReturnType<ServerModule['createApp']>;
  /** Chosen by the system at the first start; a restart listens there again. */
  private port = 0;
  private listening = false;
  /** The running test's error watch: what the test provokes through the stand-in is allowed. */
  errors: ErrorWatch | null = null;

  /** The stand-in's address, as the app of this worker knows it. */
  get origin(): string {
    if (!this.port) throw new Error('The stand-in has not started yet');
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    if (this.listening) return;
    if (!this.app) {
      const { createApp } = await loadServer();
      this.app = createApp({ onError: () => undefined });
    }
    await new Promise<void>((resolve, reject) => {
      this.app.server.once('error', reject);
      this.app.server.listen(this.port, '127.0.0.1', () => {
        this.app.server.off('error', reject);
        resolve();
      });
    });
    this.port = (this.app.server.address() as AddressInfo).port;
    this.listening = true;
  }

  async stop(): Promise<void> {
    if (!this.listening) return;
    this.errors?.allow(EXPECTED_ERRORS.droppedConnection);
    this.listening = false;
    await new Promise<void>((resolve) => {
      this.app.server.close(() => resolve());
      this.app.server.closeAllConnections();
    });
  }

  reset(): void {
    this.app.reset();
  }

  /** Forgets the request log, keeping the data. */
  async clearRequests(): Promise<void> {
    await this.control('DELETE', '/__control/requests');
  }

  /**
   * Makes matching requests fail with `status`; 0 drops the connection, seen as status 0.
   * With `applied` (status 0 only) the stand-in takes the write before the reply is lost.
   */
  async fail(rule: {
    method?: string;
    path: string;
    status: number;
    times?: number;
    applied?: boolean;
  }) {
    this.errors?.allowRefused(rule.path, rule.status);
    await this.control('POST', '/__control/fail', rule);
  }

  /** Lifts every fail rule, keeping the data: the connection is back. */
  async liftFailures(): Promise<void> {
    await this.control('DELETE', '/__control/fail');
  }

  /** Changes the token renewal until the next test; `every: 0` renews nothing by itself. */
  async renewal(rule: { every?: number; graceMs?: number }): Promise<void> {
    await this.control('POST', '/__control/renewal', rule);
  }

  /** Has the next successful use of `token` hand out a new token; the old one keeps its grace. */
  async renewToken(token: string): Promise<void> {
    await this.control('POST', '/__control/tokens/renew', { token });
  }

  /** Ends `token` now, as a lapsed grace time or a session ended elsewhere would. */
  async expireToken(token: string): Promise<void> {
    await this.control('POST', '/__control/tokens/expire', { token });
  }

  /**
   * Has matching requests handled as usual and then answered with `body` as JSON (a reply of
   * the wrong shape) or `text` as it is (a malformed body), with `status` if given.
   */
  async reply(rule: {
    method?: string;
    path: string;
    body?: unknown;
    text?: string;
    status?: number;
    times?: number;
  }) {
    if (rule.status !== undefined && rule.status >= 400) {
      this.errors?.allowRefused(rule.path, rule.status);
    }
    await this.control('POST', '/__control/reply', rule);
  }

  /** Delays matching replies by `ms`. */
  async delay(rule: { method?: string; path: string; ms: number; times?: number }) {
    await this.control('POST', '/__control/delay', rule);
  }

  /** Signs a demo account in directly and returns its session token. */
  async signIn(email: string, password: string): Promise<string> {
    const res = await fetch(`${this.origin}/api/auth/token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `username=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`,
    });
    const token = res.headers.get('x-authorization');
    if (!res.ok || !token) throw new Error(`sign-in of ${email} failed: ${res.status}`);
    return token;
  }

  /** The API requests the stand-in has received since the last reset. */
  async requests(): Promise<StandInRequest[]> {
    return (await this.control('GET', '/__control/requests')) as StandInRequest[];
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.origin + path, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  }
}

export interface StandInRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | undefined>;
  status: number;
}

interface WorkerFixtures {
  standIn: StandIn;
  /** The app of this worker, served on a port of its own and talking to its own stand-in. */
  webServer: { server: Server; origin: string };
}

/**
 * Console lines a test may provoke on purpose, by name. A test that provokes one says so with
 * `errors.allow(...)`; a request refused through `standIn.fail` and the connections lost by
 * `standIn.stop` are allowed where they are provoked. Any other error a page logs fails the test.
 */
export const EXPECTED_ERRORS = {
  /** The browser's own line for a request the server refuses (4xx or 5xx). */
  refusedRequest: /^Failed to load resource: the server responded with a status of [45]\d\d/,
  /** The browser's own line for a request that got no reply. */
  droppedConnection: /^Failed to load resource: net::ERR_/,
  /** A Content-Security-Policy report of something the page refused to run or load. */
  policyViolation: /violates the following Content Security Policy directive/,
} as const;

/**
 * Lines every run may log: a guest's start asks the server for the signed-in user and is
 * answered 401, which the browser reports on its own.
 */
const ALWAYS_EXPECTED = [/status of 401 \(Unauthorized\) \[[^\]]*\/api\/users\/me\/?\]$/];

/** The line the browser logs for a request that the stand-in fails on purpose. */
function refusedLine(path: string, status: number): RegExp {
  const escaped = path
    .replace(/\/+$/, '')
    .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
    .replace(/\*$/, '.*');
  const reply =
    status === 0 ? 'net::ERR_[A-Z_]+' : `the server responded with a status of ${status}`;
  return new RegExp(`^Failed to load resource: ${reply} .*\\[[^\\]]*${escaped}/?(\\?[^\\]]*)?\\]$`);
}

/** What the pages logged as errors, and the lines the test expects. */
export class ErrorWatch {
  private readonly seen: string[] = [];
  private readonly expected: RegExp[] = [...ALWAYS_EXPECTED];

  /** Starts watching a page: its uncaught errors and every console error it logs. */
  watch(page: Page): void {
    page.on('pageerror', (error) => this.seen.push(`uncaught: ${error.stack ?? error.message}`));
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') return;
      // The browser's own lines about a request name the request's address only here.
      const url = message.location().url;
      this.seen.push(url ? `${message.text()} [${url}]` : message.text());
    });
  }

  /** Watches every page of a context, those it opens later too. */
  watchContext(context: BrowserContext): void {
    context.pages().forEach((page) => this.watch(page));
    context.on('page', (page) => this.watch(page));
  }

  /** Lets the test's pages log lines that match these patterns. */
  allow(...patterns: RegExp[]): void {
    this.expected.push(...patterns);
  }

  /** Lets the browser report a request that the test has the stand-in fail. */
  allowRefused(path: string, status: number): void {
    this.allow(refusedLine(path, status));
  }

  /** The logged errors that no allowed pattern matches. */
  unexpected(): string[] {
    return this.seen.filter((line) => !this.expected.some((pattern) => pattern.test(line)));
  }
}

export const test = base.extend<{ cleanStandIn: void; errors: ErrorWatch }, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = new StandIn();
      await standIn.start();
      await use(standIn);
      await standIn.stop();
    },
    { scope: 'worker' },
  ],
  webServer: [
    async ({ standIn }, use, workerInfo) => {
      const { createStaticServer } = await loadStatic();
      const build = servedBuild(standIn.origin, workerInfo.workerIndex);
      const server = createStaticServer(build.dir);
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
      const { port } = server.address() as AddressInfo;
      await use({ server, origin: `http://127.0.0.1:${port}` });
      await new Promise<void>((resolve) => server.close(() => resolve()));
      build.remove();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ webServer }, use) => {
    await use(webServer.origin);
  },
  // Every test starts from the seeded data with the stand-in running.
  cleanStandIn: [
    async ({ standIn, webServer }, use) => {
      void webServer;
      await standIn.start();
      standIn.reset();
      await use();
    },
    { auto: true },
  ],
  // Every test fails on an uncaught page error and on any error the app logs, unless allowed.
  errors: [
    async ({ context, standIn }, use) => {
      const errors = new ErrorWatch();
      errors.watchContext(context);
      standIn.errors = errors;
      await use(errors);
      standIn.errors = null;
      expect(errors.unexpected(), 'errors the pages logged').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The demo accounts of the stand-in's fixtures. */
export const DEMO = {
  driver: { email: 'driver@gorva.lv', password: 'drive-demo-1' },
  owner: { email: 'owner@gorva.lv', password: 'owner-demo-1' },
};
