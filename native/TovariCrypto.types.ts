/**
 * A decoded token, whose named claims may be absent, and its decoder.
 */
export type DecodedToken = {
  payload: { patientId?: string; exp?: number; [claim: string]: unknown };
};

export interface TovariCryptoModule {
  decodeJwt(token: string): Promise<DecodedToken>;
}
