import { asBoolean, asNumber, asText, type JsonRecord } from '../api/read';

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
