// Shapes of the plain-JavaScript modules the browser tests load.
declare module '*/server/app.mjs' {
  import type { Server } from 'node:http';
  export function createApp(options?: { onError?: (err: unknown) => void }): {
    server: Server;
    reset(): void;
  };
}

/**
 * The leading * matches any import path with this ending, so files at different depths share one
 * declaration. Nothing checks it against the module itself.
 */
declare module '*/scripts/serve-www.mjs' {
  import type { Server } from 'node:http';
  export function createStaticServer(root: string): Server;
}

declare module '*/scripts/find-chromium.mjs' {
  export function findChromium(): string;
}
