import { useQuery } from '@tanstack/react-query';

import { contentRequest } from '../api/http';
import { asRecordList, type JsonRecord } from '../api/read';

/** The blog posts in the server's order; a failure is left to the query. */
export function getBlogs(): Promise<unknown> {
  return contentRequest('blogs');
}

async function fetchBlogs(): Promise<JsonRecord[]> {
  const blogs = asRecordList(await getBlogs());
  if (!blogs) throw new Error('The blog list is missing');
  return blogs;
}

export function useBlogsQuery() {
  return useQuery({ queryKey: ['getBlogs'], queryFn: fetchBlogs });
}
