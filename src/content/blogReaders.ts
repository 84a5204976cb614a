import { mediaUrl } from '../api/mediaUrl';
import { asText, type JsonRecord } from '../api/read';
import type { BlogDetailParams } from '../app/base/routeTypes';

/** A post of the list: its key, and the fields that its card shows and its reader is opened with. */
export type BlogPost = { _id?: string; details: BlogDetailParams };

// The media items are handed on as sent: the reader tells their kinds apart itself.
export function readBlogPost(record: JsonRecord): BlogPost {
  const img = asText(record.img);
  return {
    _id: asText(record._id),
    details: {
      title: asText(record.title) ?? '',
      body: asText(record.body) ?? '',
      img: img ? mediaUrl(img) : '',
      media1: record.media1,
      media2: record.media2,
    },
  };
}
