import type { FastifyInstance, FastifyReply } from 'fastify';

// The app links to a few pages of the company's site: registration, and the addresses it shares
// for a product and a news item. Served beside the sample API, each is a plain page that says
// where the link leads, so that a link followed on this machine never ends on a 404.

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function page(reply: FastifyReply, title: string, lines: string[]) {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      '<!doctype html>\n<html lang="ru"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:sans-serif;margin:24px;line-height:1.4;color:#222}</style>' +
        `</head><body>\n<h1>${escapeHtml(title)}</h1>\n${body}\n` +
        '<p><a href="/">Вернуться в приложение</a></p>\n</body></html>\n',
    );
}

const SAMPLE_NOTE = 'Это страница учебного сервера: настоящий сайт компании здесь не открывается.';

export function sitePages(app: FastifyInstance) {
  app.get('/cabinet/reg/', (_req, reply) =>
    page(reply, 'Регистрация в личном кабинете', [
      'На сайте компании здесь форма регистрации клиента: ИНН организации, контактное лицо, телефон и e-mail.',
      'После проверки данных менеджер пришлёт логин и пароль для входа в приложение.',
      SAMPLE_NOTE,
    ]),
  );
  app.get<{ Params: { id: string } }>('/leasing/:id', (req, reply) =>
    page(reply, `Предложение № ${req.params.id}`, [
      'На сайте компании здесь страница этого предложения каталога техники в лизинг.',
      SAMPLE_NOTE,
    ]),
  );
  app.get<{ Params: { id: string } }>('/smi/news/:id', (req, reply) =>
    page(reply, `Новость № ${req.params.id}`, [
      'На сайте компании здесь эта новость целиком.',
      SAMPLE_NOTE,
    ]),
  );
}
