import { nativeModule } from './bind';
import type { DecodedToken, TovariCryptoModule } from './TovariCrypto.types';

export * from './TovariCrypto.types';

const native = nativeModule<any>('TovariCrypto');

const TovariCrypto: TovariCryptoModule = {
  decodeJwt: async (token: string): Promise<DecodedToken> => {
    const answer = await native.decodeJwt(token);
    if (!answer || typeof answer !== 'object' || typeof answer.payload !== 'object') {
      throw new Error('Malformed token decoding');
    }
    return answer as DecodedToken;
  },
};

export default TovariCrypto;
