/*
 * Gives two development endpoints over the shared state: one answers with a newly issued captcha
 * token as JSON, the other renders the stored mails as a complete HTML page. The page is built
 * from state.mails on each request and nothing here changes the outbox.
 */
import type { FastifyInstance } from 'fastify';
import { issueCaptchaToken } from '../captcha';
import { newestFirst } from '../mail';
import { state } from '../state';

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again. Quotes are included
 * because the results also land inside double-quoted attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Development aids of the account roads: POST /api/dev/captcha gives the app's stand-in captcha a
 * token; GET /api/dev/mail shows the outbox, newest first, each mail with its link into the app.
 */
export async function devAccountRoutes(app: FastifyInstance): Promise<void> {
  app.post('/dev/captcha', async () => ({ token: issueCaptchaToken() }));

  app.get('/dev/mail', async (_request, reply) => {
    const items = newestFirst(state.mails)
      .map(
        (mail) =>
          `<li class="mail" data-kind="${mail.kind}" data-to="${escapeHtml(mail.to)}">` +
          `<time datetime="${new Date(mail.at).toISOString()}">${new Date(mail.at).toLocaleString('nl-NL')}</time> ` +
          `to <b>${escapeHtml(mail.to)}</b>: ${escapeHtml(mail.subject)}<br>` +
          `<a href="${escapeHtml(mail.link)}">${escapeHtml(mail.link)}</a></li>`,
      )
      .join('');
    // With no mails the joined string is empty and so falsy, which selects the "No mails yet" line
    // instead of an empty list.
    const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Outbox (local API)</title>
<style>body{font-family:sans-serif;margin:2rem}li{margin-bottom:1rem}time{color:#666}</style></head>
<body><h1>Outbox</h1><p>The mails the local API would have sent, newest first. Reload to see new ones.</p>
${items ? `<ol>${items}</ol>` : '<p>No mails yet.</p>'}</body></html>`;
    // Without no-store a browser could show a kept copy on a later visit and hide newer mails.
    return reply.type('text/html').header('cache-control', 'no-store').send(page);
  });
}
