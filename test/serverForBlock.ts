/**
 * Starts a server once before the tests of the file or describe block that calls this and closes
 * it after them. The handle reads the fields of the running server, so it can be taken while the
 * block is declared; read outside those tests it throws, so code that reaches for the server too
 * early fails plainly instead of reading `undefined`.
 */
export function serverForBlock<S extends { close(): Promise<void> }>(start: () => Promise<S>): S {
  let server: S | undefined;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(async () => {
    await server?.close();
    server = undefined;
  });
  return new Proxy({} as S, {
    get(_handle, field) {
      if (!server) throw new Error('the server runs only during the tests of its block');
      return server[field as keyof S];
    },
  });
}
