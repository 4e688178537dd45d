import Fastify from 'fastify';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AppContext, LatestRelease } from './app_context.ts';
import { createContext } from './app_state.ts';
import { checkAccess } from './auth/access.ts';
import { registerControlRoutes } from './control/control_routes.ts';
import { applyFaultBefore, pathOf, registerFaultHooks } from './control/fault_hooks.ts';
import type { DemoLogin } from './domain/demo_data.ts';
import type { MessageKey } from './http/messages.ts';
import { answerCors, WEB_VIEW_ORIGINS } from './http/cors.ts';
import { sendRefusal } from './http/replies.ts';
import { StaticFolder } from './http/static_files.ts';
import { registerCustomerAuthRoutes } from './routes/customer_auth_routes.ts';
import { registerCustomerRoutes } from './routes/customer_routes.ts';
import { registerPublicRoutes } from './routes/public_routes.ts';
import { registerStaffBackofficeRoutes } from './routes/staff_backoffice_routes.ts';
import { registerStaffCounterRoutes } from './routes/staff_counter_routes.ts';

export interface ServerOptions {
  readonly demoStaff: DemoLogin;
  readonly testControl?: boolean;
  readonly staticDir?: string;
  // The origin named by the served environment file; read at each request, as it is known
  // only once the server listens.
  readonly appBaseUrl?: () => string | undefined;
  readonly now?: () => Date;
  readonly campaignDelayMs?: number;
  readonly latestRelease?: LatestRelease;
  // Page origins besides the Android web view's that may call the API (the test pages).
  readonly corsOrigins?: readonly string[];
}

export interface BuiltServer {
  readonly app: FastifyInstance;
  readonly context: AppContext;
}

const BODY_LIMIT = 64 * 1024;

// Paths that belong to the API; anything else may be a file or a page of the app.
const isApiPath = (path: string): boolean =>
  path.startsWith('/api/') ||
  path === '/api' ||
  path.startsWith('/auth/') ||
  path.startsWith('/__control');

// Client errors raised by Fastify itself, answered in the API's error body.
const clientErrorKey = (error: FastifyError): MessageKey | undefined => {
  if (error.statusCode === 413) return 'bodyTooLarge';
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return 'badBody';
  if (error.statusCode === 400) return 'badJson';
  return undefined;
};

const serveStaticOrNotFound = async (
  folder: StaticFolder | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply> => {
  const path = pathOf(request);
  const readable = request.method === 'GET' || request.method === 'HEAD';
  if (folder && readable && !isApiPath(path)) {
    const file = await folder.find(path);
    // Routes of the single-page app answer its index page when a browser asks for a page.
    const wantsPage = (request.headers.accept ?? '').includes('text/html');
    const served = file ?? (wantsPage ? await folder.index() : undefined);
    if (served) {
      return reply
        .code(200)
        .header('content-type', served.contentType)
        .header('cache-control', served.cacheControl)
        .header('x-content-type-options', 'nosniff')
        .send(served.body);
    }
  }
  return sendRefusal(request, reply, { status: 404, messageKey: 'routeNotFound' });
};

// The stand-in backend: the API the app calls, its demo data, the app's files on the
// same origin, and (with test control) fault injection and the ledger of operations.
export const buildServer = (options: ServerOptions): BuiltServer => {
  const testControl = options.testControl ?? false;
  const context = createContext({ ...options, testControl });
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    return503OnClosing: false,
    // A path the router cannot read (a broken escape) is the client's fault.
    frameworkErrors: (_error, request, reply) =>
      sendRefusal(request, reply, { status: 400, messageKey: 'badPath' }),
  });
  const folder = options.staticDir
    ? new StaticFolder(options.staticDir, options.appBaseUrl)
    : undefined;

  // An empty JSON body (a bodiless POST that still names the type) reads as no body;
  // anything else goes through Fastify's parser, which refuses prototype poisoning.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });

  // First of all hooks: the rest of the request runs on the state current at its arrival.
  app.addHook('onRequest', (_request, _reply, done) => context.withCurrentState(done));
  const corsOrigins = new Set([...WEB_VIEW_ORIGINS, ...(options.corsOrigins ?? [])]);
  app.addHook('onRequest', async (request, reply) => {
    const stopped =
      answerCors(corsOrigins, request, reply) ??
      applyFaultBefore(context, request, reply) ??
      checkAccess(context, request, reply);
    if (stopped) return stopped;
  });
  registerFaultHooks(app, context);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const key = clientErrorKey(error);
    if (key)
      return sendRefusal(request, reply, {
        status: error.statusCode === 413 ? 413 : 400,
        messageKey: key,
      });
    console.error(`error on ${request.method} ${pathOf(request)}: ${error.message}`);
    return sendRefusal(request, reply, { status: 500, messageKey: 'serverError' });
  });
  app.setNotFoundHandler((request, reply) => serveStaticOrNotFound(folder, request, reply));

  registerPublicRoutes(app, context);
  registerCustomerAuthRoutes(app, context);
  registerCustomerRoutes(app, context);
  registerStaffCounterRoutes(app, context);
  registerStaffBackofficeRoutes(app, context);
  if (testControl) registerControlRoutes(app, context);
  app.addHook('onClose', async () => context.campaigns.stop());
  return { app, context };
};
