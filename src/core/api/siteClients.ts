import { WordPressAPI, type WordPressClient } from './WordPressAPI';

const sisterClients = new Map<string, WordPressClient>();

/** The client of a sister site's WordPress, made on its first use and kept for the life of the process. */
export function sisterSiteClient(baseUrl: string): WordPressClient {
  let client = sisterClients.get(baseUrl);
  if (!client) {
    client = WordPressAPI.create(baseUrl);
    sisterClients.set(baseUrl, client);
  }
  return client;
}
