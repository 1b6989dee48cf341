import { once } from 'node:events';
import { connect, createServer, type AddressInfo, type Socket } from 'node:net';

/** A TCP proxy on loopback that plays a connection lost on the way back. */
export interface ResetProxy {
  readonly port: number;
  /** The connections taken so far. */
  readonly connections: () => number;
  close(): Promise<void>;
}

/**
 * Forwards each connection to the target; on the first `resets` connections, once the target's
 * answer starts to come back, resets the client's socket instead of passing the answer on: the
 * request was received and handled, and the client never hears of it.
 */
export async function startResetProxy(targetPort: number, resets: number): Promise<ResetProxy> {
  let taken = 0;
  const open = new Set<Socket>();
  const server = createServer((client) => {
    taken += 1;
    const resetThis = taken <= resets;
    const upstream = connect(targetPort, '127.0.0.1');
    for (const socket of [client, upstream]) {
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      socket.on('error', () => {});
    }
    client.pipe(upstream);
    upstream.on('data', (chunk: Buffer) => {
      if (resetThis) {
        client.resetAndDestroy();
        upstream.destroy();
      } else client.write(chunk);
    });
    upstream.on('end', () => client.end());
    client.on('close', () => upstream.destroy());
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    port: (server.address() as AddressInfo).port,
    connections: () => taken,
    async close() {
      for (const socket of open) socket.destroy();
      server.close();
      await once(server, 'close');
    },
  };
}
