// Probes for a load balancer. /healthz answers while the process serves at all; /readyz also checks that the
// database and the broker answer, and fails from the moment shutdown begins (Fastify answers 503 while it
// closes), so that the balancer sends new requests elsewhere.
import type { FastifyPluginAsync } from 'fastify';
import { ApiError } from '../routes/envelope.js';

export type ReadinessCheck = () => Promise<unknown>;

export interface ProbesOptions {
  checks: Record<string, ReadinessCheck>;
  timeoutMs?: number;
}

const CHECK_TIMEOUT_MS = 2000;

export const probesPlugin: FastifyPluginAsync<ProbesOptions> = async (app, options) => {
  const timeoutMs = options.timeoutMs ?? CHECK_TIMEOUT_MS;
  // Probes come often and from one address: they must never use up the rate limit.
  const config = { rateLimit: false };

  app.get('/healthz', { config }, async () => ({ status: true, message: 'Alive' }));

  app.get('/readyz', { config }, async (_request, reply) => {
    const results = await Promise.all(
      Object.entries(options.checks).map(async ([name, check]) => ({
        name,
        failure: await failureOf(check, timeoutMs),
      })),
    );
    const failed = results.filter((r) => r.failure !== undefined);
    reply.header('cache-control', 'no-store');
    if (failed.length === 0) return { status: true, message: 'Ready' };
    throw new ApiError(
      503,
      `Not ready: ${failed.map((r) => `${r.name} (${r.failure})`).join(', ')}`,
    );
  });
};

async function failureOf(check: ReadinessCheck, timeoutMs: number): Promise<string | undefined> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(`no answer within ${timeoutMs} ms`), timeoutMs);
  });
  try {
    return await Promise.race([check().then(() => undefined), timeout]);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  } finally {
    clearTimeout(timer);
  }
}
