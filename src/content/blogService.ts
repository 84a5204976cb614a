import { useQuery } from '@tanstack/react-query';

import { contentRequest } from '../api/http';
import { mediaUrl } from '../api/mediaUrl';
import { asRecordList, asText, type JsonRecord } from '../api/read';
import type { BlogDetailParams } from '../app/navigation/types';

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

/** The blog posts in the server's order; a failure is left to the query. */
export function getBlogs(): Promise<unknown> {
  return contentRequest('blogs');
}

async function fetchBlogs(): Promise<BlogPost[]> {
  const blogs = asRecordList(await getBlogs());
  if (!blogs) throw new Error('The blog list is missing');
  return blogs.map(readBlogPost);
}

export function useBlogsQuery() {
  return useQuery({ queryKey: ['getBlogs'], queryFn: fetchBlogs });
}
