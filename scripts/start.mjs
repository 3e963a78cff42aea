// `npm start`: the local API stand-in and the app with live reload, together.
// One Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';

// The icon font is generated, never committed.
const icons = spawnSync('node', ['scripts/icons/build-icons.mjs'], { stdio: 'inherit' });
if (icons.status !== 0) process.exit(icons.status ?? 1);

// Each child leads its own process group, so stopping it also stops what it started.
const start = (command, args) => spawn(command, args, { stdio: 'inherit', detached: true });
const children = [
  start('node', ['server/index.mjs']),
  start('npx', ['ng', 'serve', '--host', 'localhost', '--port', process.env.APP_PORT || '4200']),
];

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  setTimeout(() => process.exit(code), 500).unref();
}

for (const child of children) {
  child.on('exit', (code) => stop(code ?? 0));
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
