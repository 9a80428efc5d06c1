import { buildServer } from './server';

const port = Number(process.env.PORT ?? 3100);
const host = process.env.HOST ?? '127.0.0.1';

buildServer({ logger: true })
  .then((app) => app.listen({ port, host }))
  .then((address) => console.log(`sample API at ${address}/srv`))
  .catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
