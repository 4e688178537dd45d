// A GET through the app's whole HTTP chain (API client, response cache, request headers,
// bearer token, error mapping to values) against a bare axios GET of the same loopback
// answer. The bare GET sends the same headers, so both put the same request on the wire
// and the ratio is the cost of the chain itself; a bare GET without them is printed too.
// Rounds alternate, so drifts of the machine hit all alike; the figure is the ratio of the
// medians of the rounds, budget 1.15x.
//   npm run bench -- request_chain [rounds] [requestsPerRound]
import axios from 'axios';
import { startLoopbackServer } from '../src/core/network/testing/loopback_server.ts';
import { testHttpStack } from '../src/core/network/testing/test_http_stack.ts';
import { median, reportAgainstBudget } from './support/budget.ts';

const budgetRatio = 1.15;
const rounds = Number(process.argv[2] ?? 60);
const requestsPerRound = Number(process.argv[3] ?? 100);
const warmUpRequests = 500;
const path = '/api/customer/card';
const answer = { data: { id: 7, stamps: 3, required_stamps: 6 }, message: 'OK' };
const token = 'bench-token';
// What the chain puts on every authorised GET of this build.
const chainHeaders = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'X-Locale': 'ar',
  'Accept-Language': 'ar',
  'X-Requested-With': 'XMLHttpRequest',
  Authorization: `Bearer ${token}`,
};

const server = await startLoopbackServer(() => ({ json: answer }));
try {
  const chain = testHttpStack(server.baseUrl);
  await chain.tokenStore.saveTokens(token);
  const bare = axios.create({ baseURL: server.baseUrl });

  const variants = {
    chain: async () => {
      const result = await chain.apiClient.get(path, true);
      if (result.kind === 'failure') throw new Error(`chain GET failed: ${result.failure.message}`);
    },
    bare: async () => {
      await bare.get(path, { headers: chainHeaders });
    },
    bareWithoutHeaders: async () => {
      await bare.get(path);
    },
  };
  type Variant = keyof typeof variants;
  const order = Object.keys(variants) as Variant[];

  /** Milliseconds per request over one round of sequential requests. */
  const round = async (variant: Variant, count: number): Promise<number> => {
    const send = variants[variant];
    const started = performance.now();
    for (let i = 0; i < count; i++) await send();
    return (performance.now() - started) / count;
  };

  for (const variant of order) await round(variant, warmUpRequests);
  const times: Record<Variant, number[]> = { chain: [], bare: [], bareWithoutHeaders: [] };
  for (let i = 0; i < rounds; i++) {
    // Rotate which goes first, so none always runs right after another's warm socket.
    for (let j = 0; j < order.length; j++) {
      const variant = order[(i + j) % order.length] as Variant;
      times[variant].push(await round(variant, requestsPerRound));
    }
  }

  const us = (variant: Variant) => (median(times[variant]) * 1000).toFixed(0);
  console.log(
    `  ${rounds} rounds of ${requestsPerRound} GETs each, after ${warmUpRequests} warm-up`,
  );
  console.log(`  whole chain GET:                    ${us('chain')} µs (median of rounds)`);
  console.log(`  bare axios GET, same headers:       ${us('bare')} µs`);
  console.log(`  bare axios GET, no headers (info):  ${us('bareWithoutHeaders')} µs`);
  reportAgainstBudget(
    `request chain: ${us('chain')} µs vs bare ${us('bare')} µs a GET`,
    median(times.chain) / median(times.bare),
    budgetRatio,
  );
} finally {
  await server.close();
}
