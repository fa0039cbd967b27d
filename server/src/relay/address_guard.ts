// Keeps station fetches (relay, stream check, import) off internal networks: station addresses come from an
// open directory, so a hostile one could name loopback, private or link-local services. Every hop is checked
// on the address the socket actually connects to, after DNS resolution, so nothing changes between check and
// connect. Named hosts of a self-hosted station, and the server's own origin, may be allowed by setting.
import dns, { type LookupAddress } from 'node:dns';
import net, { type LookupFunction } from 'node:net';
import type { Config } from '../config.js';

const REFUSED_V4: [string, number][] = [
  ['0.0.0.0', 8], // unspecified, "this network"
  ['10.0.0.0', 8],
  ['100.64.0.0', 10], // carrier-grade NAT
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 4], // multicast
  ['240.0.0.0', 4], // reserved and broadcast
];

const REFUSED_V6: [string, number][] = [
  ['::', 128],
  ['::1', 128],
  ['::', 96], // IPv4-compatible
  ['::ffff:0:0:0', 96], // IPv4-translated
  ['100::', 64], // discard
  ['fc00::', 7], // unique local
  ['fe80::', 10], // link-local
  ['fec0::', 10], // old site-local
  ['ff00::', 8], // multicast
];

const refused = new net.BlockList();
for (const [address, prefix] of REFUSED_V4) refused.addSubnet(address, prefix, 'ipv4');
for (const [address, prefix] of REFUSED_V6) refused.addSubnet(address, prefix, 'ipv6');

/** NAT64 addresses carry an IPv4 address in their last 32 bits. */
const NAT64 = /^64:ff9b::(?:([0-9a-f]{1,4}):([0-9a-f]{1,4})|(\d+\.\d+\.\d+\.\d+))$/i;

/** True for an address on the public internet; IPv4-mapped IPv6 addresses count as their IPv4 address. */
export function isPublicAddress(address: string): boolean {
  const family = net.isIP(address);
  if (family === 0) return false;
  if (family === 4) return !refused.check(address, 'ipv4');
  if (refused.check(address, 'ipv6')) return false;
  const nat64 = NAT64.exec(address);
  if (!nat64) return true;
  const v4 =
    nat64[3] ??
    [nat64[1], nat64[2]]
      .flatMap((word) => {
        const value = parseInt(word, 16);
        return [value >> 8, value & 0xff];
      })
      .join('.');
  return isPublicAddress(v4);
}

/**
 * Never shown: a refused address is answered in the same words as any unreachable server, so that answers
 * tell nothing about internal hosts.
 */
export class RefusedAddressError extends Error {
  constructor() {
    super('The address is not on the public internet');
  }
}

export interface AddressGuardOptions {
  /** `host` (any port) or `host:port` entries whose internal addresses are allowed. */
  allowedHosts: readonly string[];
  /** Origins trusted as they are, such as the server's own. */
  trustedOrigins: readonly string[];
}

export class AddressGuard {
  private readonly allowed: Set<string>;
  private readonly trusted: Set<string>;

  constructor(options: AddressGuardOptions) {
    this.allowed = new Set(options.allowedHosts.flatMap((entry) => hostKey(entry) ?? []));
    this.trusted = new Set(options.trustedOrigins.flatMap((origin) => originOf(origin) ?? []));
  }

  /**
   * The DNS lookup for a connection to `url`: the system's own for an allowed host, else one that answers
   * only public addresses. An IP literal is never looked up, so it is checked here and refused by throwing.
   */
  lookupFor(url: URL): LookupFunction {
    if (this.allows(url)) return dns.lookup as LookupFunction;
    const host = bareHost(url.hostname);
    if (net.isIP(host) !== 0 && !isPublicAddress(host)) throw new RefusedAddressError();
    return publicLookup;
  }

  private allows(url: URL): boolean {
    const port = url.port || (url.protocol === 'https:' ? '443' : '80');
    return (
      this.trusted.has(url.origin) ||
      this.allowed.has(url.hostname) ||
      this.allowed.has(`${url.hostname}:${port}`)
    );
  }
}

/** An allow-list entry in the URL parser's own spelling, so that `LOCALHOST` or `[::1]` match as written. */
function hostKey(entry: string): string | undefined {
  const text = entry.trim();
  if (text === '') return undefined;
  try {
    const url = new URL(`http://${text}`);
    return /:\d+$/.test(text) ? `${url.hostname}:${url.port || '80'}` : url.hostname;
  } catch {
    return undefined;
  }
}

function originOf(text: string): string | undefined {
  try {
    return new URL(text).origin;
  } catch {
    return undefined;
  }
}

function bareHost(hostname: string): string {
  return hostname.startsWith('[') ? hostname.slice(1, -1) : hostname;
}

/** dns.lookup keeping only public addresses; a name with none fails as if it did not resolve. */
const publicLookup: LookupFunction = (hostname, options, callback) => {
  dns.lookup(hostname, { ...options, all: true }, (error, addresses: LookupAddress[]) => {
    if (error) return callback(error, '', 0);
    const usable = addresses.filter((entry) => isPublicAddress(entry.address));
    if (usable.length === 0) return callback(new RefusedAddressError(), '', 0);
    if (options.all) return callback(null, usable);
    callback(null, usable[0].address, usable[0].family);
  });
};

/** The guard every station fetch uses: the allowed hosts of the settings, and the server's own origin. */
export function stationGuard(
  config: Pick<Config, 'relayAllowHosts' | 'publicOrigin'>,
): AddressGuard {
  return new AddressGuard({
    allowedHosts: config.relayAllowHosts,
    trustedOrigins: [config.publicOrigin],
  });
}
