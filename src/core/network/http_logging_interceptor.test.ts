/*
 * Checks the text that HTTP logging writes and its place in the client's chain. The first group
 * calls the format methods directly on hand-made requests, answers and errors, covering layout,
 * masking and the length limit. The second group sends real requests to a loopback server and
 * reads what a recording logger collected. A shared list of secret strings serves both groups:
 * none of them may turn up in the text.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppLogger } from '../logging/app_logger.ts';
import type { RequestOptions } from './http_interceptor.ts';
import { HttpLoggingInterceptor } from './http_logging_interceptor.ts';
import { startLoopbackServer, type LoopbackServer } from './testing/loopback_server.ts';
import { testHttpStack } from './testing/test_http_stack.ts';

/**
 * Keeps each entry with its level, so a test can check the order of levels as well as the text.
 * The `all` function joins the texts at the time it is called, so call it after the requests have
 * finished.
 */
function recordingLogger() {
  const lines: { level: string; text: string }[] = [];
  const logger: AppLogger = {
    error: (text) => lines.push({ level: 'error', text: String(text) }),
    warning: (text) => lines.push({ level: 'warning', text }),
    info: (text) => lines.push({ level: 'info', text }),
    debug: (text) => lines.push({ level: 'debug', text }),
  };
  return { logger, lines, all: () => lines.map((line) => line.text).join('') };
}

/**
 * Defaults come before the spread, so a case can override the base URL or the method. Headers come
 * after it, because the plain record a case passes has to be replaced by an AxiosHeaders object.
 */
function options(
  values: Omit<Partial<RequestOptions>, 'headers'> & { headers?: Record<string, string> },
) {
  return {
    baseURL: 'https://x.test',
    method: 'get',
    ...values,
    headers: new AxiosHeaders(values.headers ?? {}),
  } as RequestOptions;
}

/**
 * Every masking case is checked against the whole list, not just the values it contains. A new
 * case with a new secret value needs that value added here, or its leak would go unnoticed.
 */
const secrets = ['s3cret-pass', 'acc-123', 'ref-456', 'tok-789', 'Bearer abc'];

describe('HttpLoggingInterceptor', () => {
  // One instance can serve all these tests because the format methods only return text and change
  // no state. Its logger is never read.
  const interceptor = new HttpLoggingInterceptor(recordingLogger().logger);

  it('dumps a request with its headers, query and body', () => {
    const text = interceptor.formatRequest(
      options({
        method: 'post',
        url: '/api/customer/login',
        headers: { Accept: 'application/json' },
        params: { page: 2 },
        data: { login_id: 'C-1' },
      }),
    );
    // The empty last item makes the joined text end in a line break, as the dump does after its
    // closing line.
    expect(text).toBe(
      [
        '*** Request ***',
        '[POST] https://x.test/api/customer/login?page=2',
        'Headers:',
        '  Accept: application/json',
        'Query Parameters:',
        '  page: 2',
        'Body:',
        '{\n  "login_id": "C-1"\n}',
        '*** End Request ***',
        '',
      ].join('\n'),
    );
  });

  it('logs no query and no body lines for a bare GET', () => {
    const text = interceptor.formatRequest(options({ url: '/api/customer/card' }));
    // Each heading is written only when there is something to list under it, so empty headers and
    // missing parameters leave no trace.
    expect(text).not.toMatch(/Query Parameters:|Body:|Headers:/);
  });

  it.each([
    [
      'request headers',
      () =>
        interceptor.formatRequest(
          options({ url: '/a', headers: { Authorization: 'Bearer abc', Cookie: 'sid=tok-789' } }),
        ),
    ],
    [
      'a request body',
      () =>
        interceptor.formatRequest(
          options({
            url: '/a',
            data: {
              password: 's3cret-pass',
              nested: [{ refresh_token: 'ref-456', token: 'tok-789' }],
            },
          }),
        ),
    ],
    [
      'a request body sent as JSON text',
      () =>
        interceptor.formatRequest(
          options({ url: '/a', data: '{"new_password":"s3cret-pass","accessToken":"acc-123"}' }),
        ),
    ],
    [
      'query parameters and the URI',
      () =>
        interceptor.formatRequest(
          options({ url: '/a?token=tok-789', params: { access_token: 'acc-123' } }),
        ),
    ],
    [
      'an answer',
      () =>
        interceptor.formatResponse({
          status: 200,
          data: { data: { access_token: 'acc-123', refresh_token: 'ref-456' } },
          headers: new AxiosHeaders({ 'set-cookie': 'sid=tok-789' }),
          config: options({ url: '/auth/refresh' }),
        } as unknown as AxiosResponse),
    ],
    [
      'an error body',
      () =>
        interceptor.formatError(
          new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, options({ url: '/a' }), undefined, {
            status: 422,
            data: { message: 'bad', errors: { password: 's3cret-pass' }, token: 'tok-789' },
            headers: {},
            config: options({ url: '/a' }),
            statusText: '',
          } as AxiosResponse),
        ),
    ],
  ])('masks the secrets of %s', (_case, format) => {
    const text = format();
    expect(text).toContain('***');
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  // Guards against masking by loose name matching: "token_type" contains "token" but holds nothing
  // secret, and its value is useful in a log.
  it('keeps other fields that only resemble secrets', () => {
    const text = interceptor.formatBody({ token_type: 'bearer', login_id: 'C-1' });
    expect(text).toContain('"token_type": "bearer"');
    expect(text).toContain('"login_id": "C-1"');
  });

  // The limit itself still fits: 10,000 characters pass untouched, while 10,001 lose the last one
  // and gain the marker. The marker comes on top of the limit, so a cut text is longer than
  // 10,000.
  it.each([
    [10_000, 'x'.repeat(10_000)],
    [10_001, `${'x'.repeat(10_000)}... [trimmed]`],
  ])('cuts a body of %d characters to 10000', (length, expected) => {
    expect(interceptor.formatBody('x'.repeat(length))).toBe(expected);
  });

  // A missing body is written as "null", and a plain text appears without the quotes JSON would
  // add.
  it.each([
    [undefined, 'null'],
    [42, '42'],
    ['plain', 'plain'],
  ])('writes the body %j as %s', (body, text) => {
    expect(interceptor.formatBody(body)).toBe(text);
  });

  it('logs an error without an answer without status and body lines', () => {
    const text = interceptor.formatError(
      new AxiosError('timeout', AxiosError.ETIMEDOUT, options({ url: '/a' })),
    );
    // The code ETIMEDOUT is shown as the error kind receiveTimeout, not under its own name.
    expect(text).toMatch(
      /^\*\*\* Error \*\*\*\n\[receiveTimeout\] timeout\nURI: https:\/\/x.test\/a\n/,
    );
    expect(text).not.toMatch(/Status Code:|Error Body:/);
    // The stack differs between runs and spans several lines, so the pattern accepts any text,
    // line breaks included, between heading and closing line.
    expect(text).toMatch(/Stack Trace:\n[\s\S]*\*\*\* End Error \*\*\*\n$/);
  });
});

describe('HTTP logging in the chain', () => {
  let server: LoopbackServer;
  beforeAll(async () => {
    // Both answers carry a token, one in a success and one in a 401, so the response stage and the
    // error stage each have something to mask.
    server = await startLoopbackServer((request) =>
      request.url === '/api/customer/login'
        ? { json: { data: { access_token: 'acc-123' } } }
        : { status: 401, json: { message: 'no', token: 'tok-789' } },
    );
  });
  afterAll(() => server.close());

  it('comes first when debugging and logs request, answer and error without secrets', async () => {
    const { logger, lines, all } = recordingLogger();
    const stack = testHttpStack(server.baseUrl, { debug: true, logger });
    expect(stack.http.interceptors.map((i) => i.name)).toEqual([
      'HttpLoggingInterceptor',
      'ResponseCacheInterceptor',
      'RequestHeadersInterceptor',
      'TokenRefreshInterceptor',
    ]);
    // Both requests are sent as not authorised. Only authorised ones are refreshed after a 401, so
    // the second call should end in a single error entry without further requests.
    await stack.apiClient.post('/api/customer/login', false, { password: 's3cret-pass' });
    await stack.apiClient.get('/api/customer/card', false);
    // Each call logs its request as a warning, followed by info for the answer or error for the
    // refusal. An extra entry would mean that a stage ran twice or that a request was repeated.
    expect(lines.map((line) => line.level)).toEqual(['warning', 'info', 'warning', 'error']);
    for (const secret of secrets) expect(all()).not.toContain(secret);
  });

  // The logger is passed here as well, so an empty list shows that the flag alone keeps logging
  // out.
  it('is not installed without the debug flag', async () => {
    const { logger, lines } = recordingLogger();
    const stack = testHttpStack(server.baseUrl, { logger });
    await stack.apiClient.get('/api/customer/card', false);
    expect(stack.http.interceptors.map((i) => i.name)).toEqual([
      'ResponseCacheInterceptor',
      'RequestHeadersInterceptor',
      'TokenRefreshInterceptor',
    ]);
    expect(lines).toEqual([]);
  });
});
