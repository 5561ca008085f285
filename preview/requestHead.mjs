// What the preview server makes of a request from its head alone: the target it asks for, the
// host it names, and why it is refused before any of its body is read.
import { MAX_BODY_BYTES } from './posted.mjs';

export const POSTED = '/posted';

/** Whether the request carries a body, declared or streamed. */
export const hasBody = (request) =>
  Number(request.headers['content-length'] ?? 0) > 0 || 'transfer-encoding' in request.headers;

/** The methods a path answers: everything is read-only, but for where the demo posts. */
const allowedMethods = (pathname) =>
  pathname === POSTED ? ['GET', 'HEAD', 'POST'] : ['GET', 'HEAD'];

/**
 * The one Host the request names, or null when it names none: no Host, an empty one, or more
 * than one.
 */
function hostOf(request) {
  const hosts = request.rawHeaders.filter(
    (_, i) => i % 2 === 0 && /^host$/i.test(request.rawHeaders[i]),
  );
  const host = (request.headers.host ?? '').toLowerCase();
  return hosts.length === 1 && host !== '' ? host : null;
}

/**
 * The names this server goes by: a page elsewhere that resolves its own name to 127.0.0.1 (DNS
 * rebinding) sends its own, and is answered nothing.
 */
const ownNames = (port) => [`127.0.0.1:${port}`, `localhost:${port}`];

/**
 * The path and query a request asks for: its target in origin form, or in absolute form when
 * that names this server; null for any other target.
 */
function targetOf(request, port) {
  const target = request.url ?? '/';
  try {
    const originForm = target.startsWith('/');
    const url = originForm ? new URL(target, 'http://127.0.0.1') : new URL(target);
    if (!originForm && (url.protocol !== 'http:' || !ownNames(port).includes(url.host))) {
      return null;
    }
    return { pathname: decodeURIComponent(url.pathname), search: url.search };
  } catch {
    return null;
  }
}

/**
 * Why a request is refused, before any of its body is read, or null: a target or Host it cannot
 * be answered on (400), another host's name (421), a method its path does not take (405), a form
 * body over its limit (413). A body the server does not read is no reason: it is left unread.
 */
function refusalOf(request, port, target, takesBody) {
  const host = hostOf(request);
  if (host === null || target === null) return { status: 400, text: 'Bad request' };
  if (!ownNames(port).includes(host)) {
    return { status: 421, text: 'This server answers 127.0.0.1 and localhost only' };
  }
  const allowed = allowedMethods(target.pathname);
  if (!allowed.includes(request.method ?? '')) {
    return { status: 405, text: 'Method not allowed', headers: { allow: allowed.join(', ') } };
  }
  if (takesBody && Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
    return { status: 413, text: 'Request body too large' };
  }
  return null;
}

/**
 * What the server makes of a request from its head alone: where it goes, whether its body is
 * one the server reads (the demo form's post), and why it is refused, if it is.
 */
export function readHead(request, port) {
  const target = targetOf(request, port);
  const takesBody = request.method === 'POST' && target?.pathname === POSTED;
  return { target, takesBody, refusal: refusalOf(request, port, target, takesBody) };
}
