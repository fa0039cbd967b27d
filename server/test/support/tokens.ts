// A local stand-in for Firebase's token signing: an RS256 key published as a JWKS by a small HTTP server,
// and a signer for ID tokens with any claims.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';

export const PROJECT_ID = 'demo-tunora';
export const ISSUER = `https://securetoken.google.com/${PROJECT_ID}`;

export interface TokenIssuer {
  jwksUrl: string;
  /** A valid ID token for the user, with claims overridden as given. */
  sign(uid: string, claims?: JWTPayload, key?: 'trusted' | 'stranger'): Promise<string>;
  close(): Promise<void>;
}

export async function startTokenIssuer(): Promise<TokenIssuer> {
  const trusted = await generateKeyPair('RS256');
  const stranger = await generateKeyPair('RS256');
  const jwk = {
    ...(await exportJWK(trusted.publicKey)),
    kid: 'test-key',
    alg: 'RS256',
    use: 'sig',
  };
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ keys: [jwk] }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    jwksUrl: `http://127.0.0.1:${port}/jwks.json`,
    sign(uid, claims = {}, key = 'trusted') {
      const privateKey: CryptoKey = key === 'trusted' ? trusted.privateKey : stranger.privateKey;
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ ...validClaims(uid, now), ...claims })
        .setProtectedHeader({ alg: 'RS256', kid: 'test-key' })
        .sign(privateKey);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** An unsigned token in the auth emulator's form (alg "none"). */
export function unsignedToken(uid: string, claims: JWTPayload = {}): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const payload = { ...validClaims(uid, Math.floor(Date.now() / 1000)), ...claims };
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(payload)}.`;
}

function validClaims(uid: string, now: number): JWTPayload {
  return {
    iss: ISSUER,
    aud: PROJECT_ID,
    sub: uid,
    iat: now,
    exp: now + 3600,
    email: `${uid}@example.com`,
  };
}
