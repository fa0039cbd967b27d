// The Redis connection that several instances share the push channel and the rate limits through.
import { Redis } from 'ioredis';

export function connectRedis(url: string, onError: (error: Error) => void): Redis {
  const redis = new Redis(url, {
    // A command waits at most this long while Redis is away, so that no request hangs on it.
    maxRetriesPerRequest: 1,
    connectTimeout: 2000,
  });
  redis.on('error', onError);
  return redis;
}
