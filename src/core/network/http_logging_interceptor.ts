/*
 * Writes HTTP traffic to the application's logger as blocks of text, one for each request, answer
 * or error. Every stage follows the same path: a hook checks its switch, a format method collects
 * lines, and the result goes to the logger at a level of its own. The hooks only observe, handing
 * on the same options, response or error they were given. Headers, fields, bodies and addresses
 * pass through the masking helpers while the lines are put together. The format methods can also
 * be called without the hooks and log nothing themselves.
 */
import axios, { type AxiosError, type AxiosResponse } from 'axios';
import type { AppLogger } from '../logging/app_logger.ts';
import { httpErrorKindOf } from './http_error_kind.ts';
import type { AppInterceptor, RequestOptions } from './http_interceptor.ts';
import {
  isSecretField,
  isSecretHeader,
  maskBody,
  maskUri,
  maskedValue,
} from './log_secret_mask.ts';

export const defaultMaxBodyLength = 10_000;

export interface HttpLoggingOptions {
  readonly maxBodyLength?: number;
  readonly logRequests?: boolean;
  readonly logResponses?: boolean;
  readonly logErrors?: boolean;
}

/**
 * A readable dump of every request, answer and error, for development builds only.
 * Secrets (the "Authorization" header, cookies, tokens and passwords) never reach the log.
 */
export class HttpLoggingInterceptor implements AppInterceptor {
  readonly name = 'HttpLoggingInterceptor';
  readonly maxBodyLength: number;
  private readonly logRequests: boolean;
  private readonly logResponses: boolean;
  private readonly logErrors: boolean;

  constructor(
    private readonly logger: AppLogger,
    options: HttpLoggingOptions = {},
  ) {
    // Defaults replace only absent options, so an explicit `false` turns a stage off and a limit
    // of 0 is kept, reducing any non-empty body to the marker.
    this.maxBodyLength = options.maxBodyLength ?? defaultMaxBodyLength;
    this.logRequests = options.logRequests ?? true;
    this.logResponses = options.logResponses ?? true;
    this.logErrors = options.logErrors ?? true;
  }

  onRequest(options: RequestOptions): RequestOptions {
    // The switch is tested before formatting, so a stage that is turned off does not pay for
    // building the text.
    if (this.logRequests) this.logger.warning(this.formatRequest(options));
    return options;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    if (this.logResponses) this.logger.info(this.formatResponse(response));
    return response;
  }

  async onError(error: AxiosError): Promise<AxiosResponse> {
    if (this.logErrors) this.logger.error(this.formatError(error));
    // The error has to be thrown again: returning normally from the error stage would count as a
    // recovery, and the caller would take the failed request for a success.
    throw error;
  }

  formatRequest(options: RequestOptions): string {
    const lines = [
      '*** Request ***',
      `[${(options.method ?? 'get').toUpperCase()}] ${fullUri(options)}`,
    ];
    const headers = entriesOf(options.headers);
    if (headers.length > 0) {
      lines.push('Headers:', ...headers.map(([name, value]) => headerLine(name, String(value))));
    }
    const params = entriesOf(options.params);
    if (params.length > 0) {
      lines.push('Query Parameters:', ...params.map(([name, value]) => fieldLine(name, value)));
    }
    if (options.data !== undefined) lines.push('Body:', this.formatBody(options.data));
    lines.push('*** End Request ***');
    return joinLines(lines);
  }

  formatResponse(response: AxiosResponse): string {
    const lines = ['*** Response ***', `[${response.status}] ${fullUri(response.config)}`];
    const headers = entriesOf(response.headers);
    if (headers.length > 0) {
      lines.push('Headers:', ...headers.map(([name, value]) => headerLine(name, valueList(value))));
    }
    // An answer's body goes through a stricter test than a request's: an empty string is left out
    // here, while a request body is skipped only when undefined.
    if (hasBody(response.data)) lines.push('Body:', this.formatBody(response.data));
    lines.push('*** End Response ***');
    return joinLines(lines);
  }

  formatError(error: AxiosError): string {
    const lines = [
      '*** Error ***',
      `[${httpErrorKindOf(error)}] ${error.message}`,
      `URI: ${error.config === undefined ? '' : fullUri(error.config)}`,
    ];
    if (error.response !== undefined) {
      lines.push(
        `Status Code: ${error.response.status}`,
        `Error Body: ${bodyText(maskBody(error.response.data))}`,
      );
    }
    lines.push('Stack Trace:', error.stack ?? '', '*** End Error ***');
    return joinLines(lines);
  }

  /** JSON indented by two blanks; texts longer than the maximum are cut. */
  formatBody(body: unknown): string {
    // Masking comes before the cut, so it sees the complete body and not JSON that breaks off
    // midway. The length is then measured on the masked, indented text, which can be longer than
    // what was sent.
    const text = bodyText(maskBody(body));
    if (text.length <= this.maxBodyLength) return text;
    return `${text.slice(0, this.maxBodyLength)}... [trimmed]`;
  }
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body !== 'object') return String(body);
  try {
    // JSON.stringify can return undefined, for instance when a toJSON method does, and it throws
    // on circular structures and BigInt values. In both cases the body falls back to its plain
    // string form, so logging does not break the request.
    return JSON.stringify(body, null, 2) ?? String(body);
  } catch {
    return String(body);
  }
}

/** The request URI with its query; secret query values are masked there too. */
function fullUri(options: RequestOptions): string {
  let uri: string;
  try {
    uri = axios.getUri(options);
  } catch {
    // The fallback joins base and path as they stand and leaves out the separate query parameters.
    // Both ways lead through maskUri below.
    uri = `${options.baseURL ?? ''}${options.url ?? ''}`;
  }
  return maskUri(uri);
}

function entriesOf(record: unknown): [string, unknown][] {
  if (typeof record !== 'object' || record === null) return [];
  // Only undefined and null are dropped; 0, false and empty strings are still listed. Callers rely
  // on an empty result to leave out the whole section.
  return Object.entries(record).filter(([, value]) => value !== undefined && value !== null);
}

function headerLine(name: string, value: string): string {
  return `  ${name}: ${isSecretHeader(name) ? maskedValue : value}`;
}

function fieldLine(name: string, value: unknown): string {
  return `  ${name}: ${isSecretField(name) ? maskedValue : String(value)}`;
}

function valueList(value: unknown): string {
  // A response header such as "set-cookie" may hold several values. An array of a and b becomes
  // "[a, b]", and a single value a becomes "[a]", so both look alike in the log.
  return `[${(Array.isArray(value) ? value : [value]).map(String).join(', ')}]`;
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

function joinLines(lines: readonly string[]): string {
  return lines.map((line) => `${line}\n`).join('');
}
