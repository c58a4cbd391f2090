import { useQuery } from '@tanstack/react-query'
import { api as path, type ApiClient } from '@/core/api'
import { useApi } from '@/core/api/useApi'
import { objectsOf } from '@/core/json'
import { uploadFile } from '@/core/upload'
import type { PickedFile } from '@/device/files'
import { useServiceMutation } from '../mutation'
import { readBlogPost, type BlogPost, type BlogPostBody } from './records'

export * from './records'

export const blogKeys = {
  all: ['blog'] as const,
  list: ['blog', 'list'] as const,
}

/** GET "/blog": a bare list or `{ data: [...] }`. */
export async function fetchBlogPosts(api: ApiClient): Promise<BlogPost[]> {
  return objectsOf(await api.get('/blog')).map(readBlogPost)
}

export function useBlogPostsQuery() {
  const api = useApi()
  return useQuery({ queryKey: blogKeys.list, queryFn: () => fetchBlogPosts(api), gcTime: 0 })
}

export interface SavePost {
  /** The post being edited; null for a new one. */
  id: string | null
  body: BlogPostBody
  /** A new cover to upload first; its address replaces the stored one. */
  cover: PickedFile | null
}

/** Uploads a new cover (nothing is written when that fails), then creates or changes the post. */
export function useSaveBlogPost() {
  return useServiceMutation(
    async (api, { id, body, cover }: SavePost) => {
      const sent = cover
        ? { ...body, imageUrl: (await uploadFile(api, cover, '/blog/upload-image')).url }
        : body
      return id == null ? api.post('/blog', sent) : api.patch(path`/blog/${id}`, sent)
    },
    [blogKeys.all],
  )
}

export function useDeleteBlogPost() {
  return useServiceMutation((api, id: string) => api.delete(path`/blog/${id}`), [blogKeys.all])
}
