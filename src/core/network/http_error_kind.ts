import { AxiosError, isCancel } from 'axios';

/** The kinds of error of the HTTP client, as the error mappers tell them apart. */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

// Node's TLS verification codes; browsers report a refused certificate as a network error.
const certificateCodes: ReadonlySet<string> = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const connectionCodes: ReadonlySet<string> = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNREFUSED,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/**
 * axios has one timer for a whole request, reported as ETIMEDOUT when the client asks for
 * clear timeout errors (createDio does); it counts as the receive timeout.
 */
export function httpErrorKindOf(error: AxiosError): HttpErrorKind {
  const code = error.code ?? '';
  if (isCancel(error) || code === AxiosError.ERR_CANCELED) return 'cancel';
  if (code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (code === AxiosError.ECONNABORTED && /timeout/i.test(error.message)) return 'receiveTimeout';
  if (error.response !== undefined) return 'badResponse';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}
