import { useQuery } from '@tanstack/react-query';

import { createServiceClient } from '../api/http';
import { asBoolean, asNumber, asRecordList, asText, type JsonRecord } from '../api/read';
import { useAuth } from '../app/session/AuthContext';
import { sortByTitle } from './videoList';

const videos = createServiceClient('videos');

/** A video as the screens show it; a field of the wrong type is absent or, for texts, empty. */
export type Video = {
  _id?: string;
  title: string;
  duration: string;
  coins?: number;
  img: string;
  /** 0 is an exercise demonstration; anything else, or nothing, a fitness programme. */
  type?: number;
  isUserViewed: boolean;
  videoUrl?: string;
  description: string;
  /** The video as the server sent it, handed on whole to the detail screen. */
  record: JsonRecord;
};

// Also reads the video that the overview hands on as a route parameter.
export function readVideo(record: JsonRecord): Video {
  return {
    _id: asText(record._id),
    title: asText(record.title) ?? '',
    duration: asText(record.duration) ?? '',
    coins: asNumber(record.coins),
    img: asText(record.img) ?? '',
    type: asNumber(record.type),
    isUserViewed: asBoolean(record.isUserViewed) ?? false,
    videoUrl: asText(record.videoUrl),
    description: asText(record.description) ?? '',
    record,
  };
}

export async function getVideos(categoryId: string, token: string | null): Promise<JsonRecord[] | undefined> {
  return asRecordList(await videos.call({ method: 'GET', path: `/${categoryId}/`, token, failure: 'quietFailure' }));
}

// One entry per category: an overview that opens while another category's fetch still runs must not take its list.
export const videosKey = (categoryId: string) => ['getVideos', categoryId] as const;

/** The videos of a category, sorted once per fetch; the screen fetches again itself on focus and foreground. */
export function useVideosQuery(categoryId: string) {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: videosKey(categoryId),
    queryFn: async () => {
      const list = await getVideos(categoryId, getToken());
      if (!list) throw new Error('No video list');
      return sortByTitle(list.map(readVideo));
    },
    refetchOnWindowFocus: false,
  });
}
