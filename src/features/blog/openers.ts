/*
 * Opens the blog list and the post editor as sheets whose code is loaded on demand; the dynamic
 * imports also keep `BlogSheet`, which imports from here, out of a static import cycle.
 */
import type { BlogPost } from '@/data/blog'
import { defineSheet } from '@/widgets/sheetHost'

const blogSheet = defineSheet<object>(() => import('./BlogSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Blog',
})

export interface BlogEditorArgs {
  /** The post to change; null writes a new one. */
  post: BlogPost | null
}

const blogEditorSheet = defineSheet<BlogEditorArgs>(() => import('./BlogEditorSheet'), {
  height: 0.85,
  radius: 24,
  label: 'Blog Yazısı',
})

export function showBlogModal(): void {
  void blogSheet.open({})
}

export function showBlogEditor(post: BlogPost | null): void {
  void blogEditorSheet.open({ post })
}
