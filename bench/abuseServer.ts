// The sample server in a process of its own, so that the load of the benchmark's clients is not
// counted in its memory nor held up by its event loop. Tells its port to the parent and answers
// its questions about memory.
import type { AddressInfo } from 'net';
import { buildServer } from '../sample-api/server';

type Question = 'idle' | 'watch' | 'peak' | 'held';

async function main() {
  const app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  let peak = 0;
  let watcher: NodeJS.Timeout | undefined;
  const rss = () => process.memoryUsage().rss;

  process.on('message', (question: Question) => {
    if (question === 'idle') {
      global.gc?.();
      process.send?.({ rss: rss() });
    } else if (question === 'held') {
      // What the stores keep: the heap and the buffers outside it, once garbage is collected.
      global.gc?.();
      const { heapUsed, external, rss: resident } = process.memoryUsage();
      process.send?.({ rss: resident, held: heapUsed + external });
    } else if (question === 'watch') {
      peak = rss();
      watcher = setInterval(() => {
        peak = Math.max(peak, rss());
      }, 10);
      process.send?.({ watching: true });
    } else if (question === 'peak') {
      clearInterval(watcher);
      process.send?.({ rss: Math.max(peak, rss()) });
    }
  });
  process.on('disconnect', () => {
    void app.close().then(() => process.exit(0));
  });
  process.send?.({ port: (app.server.address() as AddressInfo).port });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
