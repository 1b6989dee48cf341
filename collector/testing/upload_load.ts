import { upload } from './upload_client.ts';

/** Uploads sent on several lanes at once, each body once, until stopped or out of bodies. */
export interface UploadLoad {
  /** The uploads answered 2xx so far. */
  readonly acks: () => number;
  /** Settles once this many uploads have been answered 2xx (or the bodies ran out). */
  whenAcks(count: number): Promise<void>;
  /** Stops sending and waits for the uploads in flight. */
  stop(): Promise<void>;
}

export function startUploadLoad(origin: string, bodies: readonly string[], lanes = 8): UploadLoad {
  let next = 0;
  let acks = 0;
  let stopped = false;
  const waiting: { count: number; resolve(): void }[] = [];
  const settle = () => {
    for (const each of [...waiting]) {
      if (acks >= each.count || next >= bodies.length) {
        waiting.splice(waiting.indexOf(each), 1);
        each.resolve();
      }
    }
  };
  const lane = async () => {
    while (!stopped && next < bodies.length) {
      const answer = await upload(origin, bodies[next++]!);
      if (answer.status < 200 || answer.status > 299)
        throw new Error(`An upload was answered ${answer.status}: ${answer.body}`);
      acks += 1;
      settle();
    }
    settle();
  };
  const running = Promise.all(Array.from({ length: lanes }, lane));
  return {
    acks: () => acks,
    whenAcks: (count) =>
      new Promise<void>((resolve, reject) => {
        waiting.push({ count, resolve });
        settle();
        running.catch(reject);
      }),
    async stop() {
      stopped = true;
      await running;
    },
  };
}
