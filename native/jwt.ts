import { Base64 } from 'js-base64';
import type { DecodedToken } from './TovariCrypto.types';

/**
 * Reads the claims of a JSON Web Token. The signature is the server's to
 * check; the app only needs `exp` and `patientId` from its own session token.
 */
export function decodeJwtPayload(token: string): DecodedToken {
  if (typeof token !== 'string') {
    throw new Error('Token is not a text');
  }
  const parts = token.split('.');
  if (parts.length !== 3 || !parts[1]) {
    throw new Error('Token is not a JSON Web Token');
  }
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(parts[1])) {
    throw new Error('Token payload is not base64url');
  }
  const payload = JSON.parse(Base64.decode(parts[1]));
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
    throw new Error('Token payload is not a record');
  }
  return { payload };
}
