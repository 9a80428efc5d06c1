import type { FastifyInstance } from 'fastify';
import type { SampleSettings } from '../server';
import { ok, str, type Query } from '../envelope';

/** Where the update button sends each platform; the web build and unknown platforms get the site. */
const updateUrls = new Map([
  ['android', 'https://play.google.com/store/apps/details?id=ru.vantrel.app'],
  ['ios', 'https://apps.apple.com/ru/app/vantrel/id0000000000'],
]);
const siteUpdateUrl = 'https://vantrel.example/app/';

const updateText =
  'Вышла новая версия приложения Vantrel. Обновите приложение, чтобы продолжить работу.';
const updateLabel = 'Обновить';

function updateUrlFor(platform: string): string {
  return updateUrls.get(platform.trim().toLowerCase()) ?? siteUpdateUrl;
}

export async function initialRoutes(app: FastifyInstance, settings: SampleSettings) {
  // The sample server does not compare versions: the setting alone decides. A missing version or
  // platform is never an error, because a failed answer would show a toast at every start.
  app.get<{ Querystring: Query }>('/CheckApp', async (req) => {
    if (settings.appChecked) return ok({ checked: true, text: '', label: '', url: '' });
    return ok({
      checked: false,
      text: updateText,
      label: updateLabel,
      url: updateUrlFor(str(req.query.platform)),
    });
  });
}
