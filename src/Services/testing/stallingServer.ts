/** For tests: a loopback server that takes each connection and never answers on it. */
import { createServer, type Socket } from 'node:net';

export interface StallingServer {
  /** An address on it, e.g. http://127.0.0.1:40123/api/others/emirates/ */
  address: string;
  stop(): Promise<void>;
}

export async function startStallingServer(): Promise<StallingServer> {
  const sockets: Socket[] = [];
  const server = createServer((socket) => {
    sockets.push(socket);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    address: `http://127.0.0.1:${port}/api/others/emirates/`,
    stop: async () => {
      for (const socket of sockets.splice(0)) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
