import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app_context.ts';
import { BodyReader } from '../http/body.ts';
import { sendData, sendRefusal } from '../http/replies.ts';

export const registerPublicRoutes = (app: FastifyInstance, context: AppContext): void => {
  // Sign-in answers carry no refresh token, so no refresh can succeed: the app then
  // sends the user to sign in again.
  app.post('/auth/refresh', async (request, reply) => {
    const read = BodyReader.of(request.body, true);
    if (!read.ok) return sendRefusal(request, reply, read.refusal);
    read.value.text('refresh_token', { max: 4096 });
    const checked = read.value.finish();
    if (!checked.ok) return sendRefusal(request, reply, checked.refusal);
    return sendRefusal(request, reply, { status: 401, messageKey: 'refreshRefused' });
  });

  app.get('/api/distribution/android/latest', async (_request, reply) => {
    const release = context.latestRelease;
    return sendData(reply, {
      version_code: release.versionCode,
      version: release.version,
      download_page_url: release.downloadPageUrl,
    });
  });
};
