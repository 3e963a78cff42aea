// Runs the local API stand-in.
//   PORT          port to listen on (default 4010; 0 picks a free one)
//   HOST          interface to bind (default 127.0.0.1)
//   CORS_ORIGINS  extra allowed browser origins, comma-separated

import { createApp } from './app.mjs';

const port = Number(process.env.PORT ?? 4010);
const host = process.env.HOST || '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a whole number from 0 to 65535, not "${process.env.PORT}".`);
  process.exit(2);
}

const { server } = createApp();

server.on('error', (err) => {
  console.error(`stand-in could not listen on ${host}:${port}: ${err.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  const address = server.address();
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  console.log(`stand-in listening on http://${shownHost}:${address.port}`);
});

function stop() {
  server.close(() => process.exit(0));
  server.closeAllConnections();
}

process.once('SIGINT', stop);
process.once('SIGTERM', stop);
