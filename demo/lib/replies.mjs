// Replies as values: a handler returns one, the server applies the fault switches and sends it.

export function json(status, value, headers = {}) {
  return { status, headers: { 'Content-Type': 'application/json; charset=UTF-8', ...headers }, body: JSON.stringify(value), isJson: true };
}

export function text(status, body, type = 'text/plain; charset=UTF-8', headers = {}) {
  return { status, headers: { 'Content-Type': type, ...headers }, body };
}

export function html(status, body) {
  return text(status, body, 'text/html; charset=UTF-8');
}

export function bytes(status, body, type) {
  return { status, headers: { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600' }, body };
}

export function notFound(message = 'Not found') {
  return json(404, { error: message });
}
