/*
 * Serves one HTML page with a button for each listed user, built from state.users on each request.
 * The server's part ends there: the script in the page posts the chosen credentials to the
 * ordinary sign-in endpoint, writes the result to localStorage and moves on to /home.
 */
import type { FastifyInstance } from 'fastify';
import { state } from '../state';

/**
 * The browser undoes this escaping when it parses the attributes, so the script reads the original
 * email and password from dataset.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * A development shortcut while the app has no sign-in screen: /api/dev/sign-in lists the sample
 * users; picking one signs in through the API and stores the session where the app reads it.
 */
export async function devSignInRoutes(app: FastifyInstance): Promise<void> {
  app.get('/dev/sign-in', async (_request, reply) => {
    // An absent flag counts as confirmed; only an explicit false hides a user.
    const buttons = state.users
      .filter((u) => u.confirmed !== false)
      .map(
        (u) =>
          `<li><button type="button" data-email="${escapeHtml(u.email)}" data-password="${escapeHtml(u.password)}">` +
          `${escapeHtml(u.first_name)} ${escapeHtml(u.last_name)} (${escapeHtml(u.email)})</button></li>`,
      )
      .join('');
    // The session values come from the response headers, the user from the body. Both are stored
    // before the move to /home, so the app finds them when it starts. The language is cut to two
    // characters: 'en-GB' becomes 'en'. The script joins strings with + because a dollar-brace
    // placeholder would be filled in on the server.
    const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sign in (local API)</title></head>
<body><h1>Sign in as a sample user</h1><ul>${buttons}</ul><p id="status" role="status"></p>
<script>
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', async () => {
    const response = await fetch('/api/auth/sign_in', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: button.dataset.email, password: button.dataset.password }),
    });
    if (!response.ok) { document.getElementById('status').textContent = 'Sign-in failed: ' + response.status; return; }
    const body = await response.json();
    const h = response.headers;
    localStorage.setItem('_user', JSON.stringify({ ...body.data, language: String(body.data.language || '').slice(0, 2) }));
    localStorage.setItem('_user-token', JSON.stringify({
      accessToken: h.get('access-token'), client: h.get('client'), expiry: h.get('expiry'),
      tokenType: h.get('token-type'), uid: h.get('uid'),
    }));
    location.href = '/home';
  });
}
</script></body></html>`;
    return reply.type('text/html').send(page);
  });
}
