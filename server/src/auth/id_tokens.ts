// Verifies the Firebase ID tokens that name the signed-in user: RS256 against the published key set, with
// audience, issuer, times and subject checked. The auth emulator's unsigned tokens pass only while the
// emulator setting is on.
import {
  createRemoteJWKSet,
  decodeJwt,
  decodeProtectedHeader,
  errors,
  jwtVerify,
  type JWTPayload,
} from 'jose';
import type { Config } from '../config.js';

export interface Identity {
  uid: string;
  email: string;
}

export class TokenError extends Error {}

export type IdTokenVerifier = (authorization: string | undefined) => Promise<Identity>;

// Leeway for clocks that differ a little between the token issuer and this server.
const CLOCK_TOLERANCE_SECONDS = 30;

export function createIdTokenVerifier(config: Config): IdTokenVerifier {
  const keys = createRemoteJWKSet(new URL(config.jwksUrl));
  const issuer = `https://securetoken.google.com/${config.firebaseProjectId}`;
  const audience = config.firebaseProjectId;

  return async (authorization) => {
    const token = bearerToken(authorization);
    let claims: JWTPayload;
    if (config.authEmulatorHost && isUnsigned(token)) {
      claims = decodeUnsigned(token);
    } else {
      claims = await verifySigned(token, keys, issuer, audience);
    }
    return identityOf(claims, issuer, audience);
  };
}

function bearerToken(authorization: string | undefined): string {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  if (!match) throw new TokenError('Sign in first');
  return match[1];
}

function isUnsigned(token: string): boolean {
  try {
    return decodeProtectedHeader(token).alg === 'none';
  } catch {
    return false;
  }
}

function decodeUnsigned(token: string): JWTPayload {
  try {
    return decodeJwt(token);
  } catch {
    throw new TokenError('The sign-in token is not valid');
  }
}

async function verifySigned(
  token: string,
  keys: ReturnType<typeof createRemoteJWKSet>,
  issuer: string,
  audience: string,
): Promise<JWTPayload> {
  try {
    const { payload } = await jwtVerify(token, keys, {
      algorithms: ['RS256'],
      issuer,
      audience,
      clockTolerance: CLOCK_TOLERANCE_SECONDS,
    });
    return payload;
  } catch (error) {
    // A key set that cannot be fetched is our fault, not the token's: let it surface as a server error.
    if (error instanceof errors.JOSEError && !(error instanceof errors.JWKSTimeout)) {
      throw new TokenError('The sign-in token is not valid');
    }
    throw error;
  }
}

/** The claims every token must carry, checked again here so that unsigned emulator tokens meet them too. */
function identityOf(claims: JWTPayload, issuer: string, audience: string): Identity {
  const now = Math.floor(Date.now() / 1000);
  const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  const valid =
    claims.iss === issuer &&
    audiences.includes(audience) &&
    typeof claims.exp === 'number' &&
    claims.exp > now - CLOCK_TOLERANCE_SECONDS &&
    typeof claims.iat === 'number' &&
    claims.iat <= now + CLOCK_TOLERANCE_SECONDS &&
    typeof claims.sub === 'string' &&
    claims.sub.length > 0;
  if (!valid) throw new TokenError('The sign-in token is not valid');
  return { uid: claims.sub as string, email: typeof claims.email === 'string' ? claims.email : '' };
}
