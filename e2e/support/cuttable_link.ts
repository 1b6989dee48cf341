import { createServer, connect, type Socket } from 'node:net';

/** A way to a local server that can be cut, as a phone's network is lost. */
export interface CuttableLink {
  /** The server's address through the link, as `http://127.0.0.1:<port>`. */
  readonly origin: string;
  /** Stops taking connections and ends those open: the server is out of reach from then on. */
  cut(): Promise<void>;
}

/**
 * A TCP relay on a port of its own to `port` on 127.0.0.1. Any engine's network goes through it
 * without the engine's WebDriver holding the network, and once it is cut a connection is refused,
 * as a server out of reach refuses it.
 */
export async function openCuttableLink(port: number): Promise<CuttableLink> {
  const open = new Set<Socket>();
  const relay = createServer((socket) => {
    const server = connect(port, '127.0.0.1');
    for (const end of [socket, server]) {
      open.add(end);
      end.once('close', () => open.delete(end));
      end.on('error', () => {
        socket.destroy();
        server.destroy();
      });
    }
    socket.pipe(server).pipe(socket);
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const { port: relayPort } = relay.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${relayPort}`,
    async cut() {
      const closed = new Promise((resolve) => relay.close(resolve));
      for (const socket of open) socket.destroy();
      await closed;
    },
  };
}
