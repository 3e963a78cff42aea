// `npm start`: the local API stand-in and the app with live reload, together.
// One Ctrl-C stops both; when one of them ends on its own, the other is stopped too.
import { spawnSync } from 'node:child_process';
import { supervise } from './supervise.mjs';

// The icon font is generated, never committed.
const icons = spawnSync('node', ['scripts/icons/build-icons.mjs'], { stdio: 'inherit' });
if (icons.status !== 0) process.exit(icons.status ?? 1);

const port = process.env.APP_PORT || '4200';
const { stop } = supervise([
  { name: 'the API stand-in', command: 'node', args: ['server/index.mjs'] },
  {
    name: 'the app server (ng serve)',
    command: 'npx',
    args: ['ng', 'serve', '--host', 'localhost', '--port', port],
  },
]);

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
