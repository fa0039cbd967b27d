// Caps the open connections of one client address, so that a flood of idle or slow sockets from one place
// cannot use up the process's file descriptors. A trusted proxy carries many clients and is exempt: its
// own per-client limits (see the README) take over there.
import proxyAddr from '@fastify/proxy-addr';
import type { Server } from 'node:http';
import { SlotLimits } from './slot_limits.js';

export function limitConnectionsPerClient(
  server: Server,
  perClient: number,
  trustProxy: boolean | string,
): void {
  // With every peer trusted as a proxy there is no client address to count.
  if (trustProxy === true) return;
  const isProxy = trustProxy
    ? proxyAddr.compile(trustProxy.split(',').map((entry) => entry.trim()))
    : () => false;
  const slots = new SlotLimits(perClient, Infinity);
  server.on('connection', (socket) => {
    const address = socket.remoteAddress;
    if (!address || isProxy(address, 0)) return;
    const release = slots.acquire(address);
    if (typeof release === 'string') socket.destroy();
    else socket.once('close', release);
  });
}
