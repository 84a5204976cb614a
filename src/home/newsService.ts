import { useQuery } from '@tanstack/react-query';

import { createServiceClient } from '../api/http';
import { queryKeys } from '../api/queryKeys';
import { asRecord, asText, type JsonRecord } from '../api/read';

export type News = { newsContent: string; createdAt?: string };

const news = createServiceClient('news');

export async function getNews(): Promise<JsonRecord | undefined> {
  return asRecord(await news.call({ method: 'GET', path: '/', failure: 'quietFailure' }));
}

async function fetchNews(): Promise<News> {
  const record = await getNews();
  const newsContent = asText(record?.newsContent);
  if (newsContent === undefined) throw new Error('There is no news record');
  return { newsContent, createdAt: asText(record?.createdAt) };
}

// One request per home screen; the call has already logged its own failure, so a retry would only log again.
export function useNewsQuery() {
  return useQuery({
    queryKey: queryKeys.news,
    queryFn: fetchNews,
    staleTime: Infinity,
    retry: false,
  });
}
