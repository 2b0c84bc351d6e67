// Chooses a block of free loopback ports: each Jest worker runs its fake backend on its own port.
const net = require('node:net');

function isFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ host: '127.0.0.1', port }, () => server.close(() => resolve(true)));
  });
}

module.exports = async function globalSetup() {
  if (process.env.FAKE_BACKEND_BASE_PORT) return;
  for (let attempt = 0; attempt < 50; attempt++) {
    const base = 20000 + Math.floor(Math.random() * 30000);
    let free = true;
    for (let offset = 1; offset <= 64 && free; offset++) free = await isFree(base + offset);
    if (free) {
      process.env.FAKE_BACKEND_BASE_PORT = String(base);
      return;
    }
  }
  throw new Error('No block of free loopback ports for the fake backend');
};
