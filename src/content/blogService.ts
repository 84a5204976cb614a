import { useQuery } from '@tanstack/react-query';

import { contentRequest } from '../api/http';
import { queryKeys } from '../api/queryKeys';
import { asRecordList } from '../api/read';
import { readBlogPost, type BlogPost } from './blogReaders';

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
  return useQuery({ queryKey: queryKeys.blogs, queryFn: fetchBlogs });
}
