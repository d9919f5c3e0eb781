/**
 * A subtitle file is fetched like any file on the web: no service headers, no token,
 * no cookies. Only transport failures and refusals become `ApiException`s.
 */
import { ApiException } from '../../api/api_exception';

export type FetchText = (url: string) => Promise<string>;

export const fetchPlainText: FetchText = async (url) => {
  let answer: Response;
  try {
    answer = await fetch(url, { credentials: 'omit' });
  } catch {
    throw ApiException.fromTransportError({ kind: 'connection' });
  }
  if (!answer.ok) throw ApiException.fromTransportError({ kind: 'answer', status: answer.status, body: undefined });
  return answer.text();
};
