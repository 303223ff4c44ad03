/*
 * Decodes tokens in JavaScript; the async wrapper turns a throw into a rejection.
 */
import { decodeJwtPayload } from './jwt';
import type { TovariCryptoModule } from './TovariCrypto.types';

export * from './TovariCrypto.types';

const TovariCrypto: TovariCryptoModule = {
  decodeJwt: async token => decodeJwtPayload(token),
};

export default TovariCrypto;
