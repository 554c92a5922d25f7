import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/**
 * A build served as a web server would serve it: gzip-compressed, index.html
 * for the root. The demo back office sends files uncompressed, which would
 * have Lighthouse's simulated 4G carry every raw byte.
 */
export async function serve(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = Fastify();
  await app.register(fastifyCompress, { encodings: ['gzip'] });
  await app.register(fastifyStatic, { root: dir });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url: `${url}/`, close: () => app.close() };
}
