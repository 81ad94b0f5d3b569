// Text replies go out gzip-compressed to a client that accepts it, as web hosts and WordPress servers send
// them, so that what the browser tests and the benchmarks load is what a reader loads.

/** Whether the request's Accept-Encoding takes gzip (and does not refuse it with q=0). */
export function acceptsGzip(header) {
  return String(header ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .some(([coding, ...params]) => coding.trim().toLowerCase() === 'gzip' && !params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param)));
}

/** Whether a reply of this content type is text that a host compresses. */
export function isCompressibleType(contentType) {
  return /^(text\/|application\/(json|javascript|xml|[\w.+-]+\+(json|xml)))/i.test(String(contentType ?? ''));
}
