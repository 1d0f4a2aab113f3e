import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { serializeQuery, type QueryValue } from './query';

/**
 * An HTTP client that reads JSON replies and writes list parameters by repeating their key.
 * `timeoutMs` bounds the whole request; the browser gives no separate connect time-out.
 */
export function createHttpClient(options: CreateAxiosDefaults & { timeoutMs?: number } = {}): AxiosInstance {
  const { timeoutMs, ...rest } = options;
  return axios.create({
    responseType: 'json',
    ...rest,
    timeout: timeoutMs ?? 0,
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, QueryValue>) },
  });
}
