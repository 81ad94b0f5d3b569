export {
  FetchError,
  buildUrl,
  createClient,
  getCacheBusterHeaders,
  isAbortError,
  isHttpsUrl,
  type HeaderRecord,
  type HttpClient,
  type HttpResponse,
  type ParamValue,
  type RequestOptions,
} from './client';
export { BUILD_TIMEOUT_MS, DEFAULT_TIMEOUT_MS, fetchWithTimeout, get, post, type CallOptions, type GetOptions } from './requests';
export { getApiUrl, getApiUrlOverride, loadApiUrlOverride, normalizeApiUrl, setApiUrlOverride } from './apiUrl';
