import { useQuery } from '@tanstack/react-query';

import { contentRequest } from '../api/http';
import { queryKeys } from '../api/queryKeys';
import { asRecordList, asText } from '../api/read';

export type Slide = { img?: string; title?: string; text?: string };

/** The slides in the server's order; a failure is left to the query. */
export function getSlider(): Promise<unknown> {
  return contentRequest('slider');
}

async function fetchSlides(): Promise<Slide[]> {
  const records = asRecordList(await getSlider());
  if (!records) throw new Error('The slider list is missing');
  return records.map((record) => ({
    img: asText(record.img),
    title: asText(record.title),
    text: asText(record.text),
  }));
}

// Fetched once per home screen: a sign-out empties the cache, so the next sign-in fetches anew.
export function useSliderQuery() {
  return useQuery({
    queryKey: queryKeys.slider,
    queryFn: fetchSlides,
    staleTime: Infinity,
    retry: false,
  });
}
