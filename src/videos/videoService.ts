import { useQuery } from '@tanstack/react-query';

import { createServiceClient } from '../api/http';
import { queryKeys } from '../api/queryKeys';
import { asRecordList, type JsonRecord } from '../api/read';
import { useAuth } from '../app/base/AuthContext';
import { sortByTitle } from './videoList';
import { readVideo } from './videoReaders';

const videos = createServiceClient('videos');

export async function getVideos(categoryId: string, token: string | null): Promise<JsonRecord[] | undefined> {
  return asRecordList(await videos.call({ method: 'GET', path: `/${categoryId}/`, token, failure: 'quietFailure' }));
}

/** The videos of a category, sorted once per fetch; the screen fetches again itself on focus and foreground. */
export function useVideosQuery(categoryId: string) {
  const { getToken } = useAuth();
  return useQuery({
    // One entry per category: an overview that opens while another category's fetch still runs must not take its list.
    queryKey: queryKeys.videos(categoryId),
    queryFn: async () => {
      const list = await getVideos(categoryId, getToken());
      if (!list) throw new Error('No video list');
      return sortByTitle(list.map(readVideo));
    },
    refetchOnWindowFocus: false,
  });
}
