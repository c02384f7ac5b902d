import { connect, createServer, type Socket } from 'node:net';

export type CountingProxy = {
  port: number;
  /** Bytes the server has sent through the relay so far, framing included. */
  received(): number;
  close(): Promise<void>;
};

/**
 * A TCP relay on 127.0.0.1 in front of a local server that counts what the server sends: what a
 * phone on a metered link would pay for. A client reaches the server through it at `port`.
 */
export async function countingProxy(target: number): Promise<CountingProxy> {
  let received = 0;
  const sockets = new Set<Socket>();
  const relay = createServer((client) => {
    const upstream = connect(target, '127.0.0.1');
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      socket.on('error', () => undefined);
    }
    client.pipe(upstream);
    upstream.on('data', (chunk: Buffer) => {
      received += chunk.length;
      client.write(chunk);
    });
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  await new Promise<void>((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const address = relay.address();
  return {
    port: typeof address === 'object' && address ? address.port : 0,
    received: () => received,
    close: () => {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => relay.close(() => resolve()));
    },
  };
}
