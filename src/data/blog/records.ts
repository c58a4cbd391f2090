import { localShortDate } from '@/core/dates'
import { textOf, textOrNull, type JsonObject } from '@/core/json'

/** A post of "/blog". */
export interface BlogPost {
  id: string | null
  title: string
  content: string
  /** The cover as stored (an absolute URL or a path on the service's host); null without one. */
  imageUrl: string | null
  /** "Author · 5.3.2026", or only the part there is. */
  byline: string
}

export function readBlogPost(raw: JsonObject): BlogPost {
  const imageUrl = textOrNull(raw.imageUrl)
  const author = textOf(raw.authorName)
  const date = localShortDate(textOrNull(raw.createdAt))
  return {
    id: textOrNull(raw.id),
    title: textOf(raw.title),
    content: textOf(raw.content),
    imageUrl: imageUrl == null || imageUrl.trim() === '' ? null : imageUrl,
    byline: [author, date].filter((part) => part !== '').join(' · '),
  }
}

export interface BlogPostBody {
  title: string
  content: string
  imageUrl?: string
}

/**
 * A post's body, or why it cannot be sent. The cover goes only when there is one: the stored
 * one unchanged, or the upload that replaces it.
 */
export function checkBlogPost(
  title: string,
  content: string,
  imageUrl: string | null,
): { ok: true; body: BlogPostBody } | { ok: false; error: string } {
  if (title.trim() === '' || content.trim() === '')
    return { ok: false, error: 'Lütfen başlık ve içerik alanlarını doldurun.' }
  const body: BlogPostBody = { title: title.trim(), content: content.trim() }
  if (imageUrl != null) body.imageUrl = imageUrl
  return { ok: true, body }
}
