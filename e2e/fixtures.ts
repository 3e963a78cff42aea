import { test as base, expect } from '@playwright/test';
import type { Server } from 'node:http';
import { join } from 'node:path';

// The stand-in and the static server are ES modules: load them at run time.
type ServerModule = typeof import('../server/app.mjs');
type StaticModule = typeof import('../scripts/serve-www.mjs');
const loadServer = (): Promise<ServerModule> => import('../server/app.mjs');
const loadStatic = (): Promise<StaticModule> => import('../scripts/serve-www.mjs');

const apiPort = Number(process.env['E2E_API_PORT']);
const webPort = Number(process.env['E2E_WEB_PORT']);

/** The local API stand-in, run inside the test worker so a test can stop and restart it. */
export class StandIn {
  readonly origin = `http://127.0.0.1:${apiPort}`;
  private app!: ReturnType<ServerModule['createApp']>;
  private listening = false;

  async start(): Promise<void> {
    if (this.listening) return;
    if (!this.app) {
      const { createApp } = await loadServer();
      this.app = createApp({ onError: () => undefined });
    }
    await new Promise<void>((resolve, reject) => {
      this.app.server.once('error', reject);
      this.app.server.listen(apiPort, '127.0.0.1', () => resolve());
    });
    this.listening = true;
  }

  async stop(): Promise<void> {
    if (!this.listening) return;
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

  /** Makes matching requests fail with `status`; 0 drops the connection, seen as status 0. */
  async fail(rule: { method?: string; path: string; status: number; times?: number }) {
    await this.control('POST', '/__control/fail', rule);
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
  webServer: Server;
}

export const test = base.extend<{ cleanStandIn: void }, WorkerFixtures>({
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
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { createStaticServer } = await loadStatic();
      const server = createStaticServer(join(process.cwd(), 'www'));
      await new Promise<void>((resolve) => server.listen(webPort, '127.0.0.1', () => resolve()));
      await use(server);
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    { scope: 'worker' },
  ],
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
});

export { expect };

/** The demo accounts of the stand-in's fixtures. */
export const DEMO = {
  driver: { email: 'driver@gorva.lv', password: 'drive-demo-1' },
  owner: { email: 'owner@gorva.lv', password: 'owner-demo-1' },
};
