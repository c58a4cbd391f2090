// The school's blog: posts with a title, a text and an optional cover image.
import { callerId } from '../collections.mjs'
import { fail } from '../errors.mjs'
import { route } from '../routes.mjs'
import { newestFirst } from '../shared.mjs'
import { receiveUpload } from '../uploads.mjs'

/**
 * A missing first or last name is dropped before the join, so a user with only "Ayşe" signs as
 * "Ayşe", without a stray space.
 */
const authorName = ({ user }) => [user.firstName, user.lastName].filter(Boolean).join(' ')

export const collections = [
  {
    path: '/blog',
    name: 'blog-posts',
    right: 'blog',
    fields: {
      title: { type: 'text', required: 'Başlık zorunludur.', max: 200, label: 'Başlık' },
      content: { type: 'text', required: 'İçerik zorunludur.', max: 20000, label: 'İçerik' },
      imageUrl: { type: 'media', max: 2000, label: 'Kapak görseli' },
    },
    set: { authorId: callerId, authorName },
    sort: newestFirst,
    wrap: 'data',
    notFound: 'Blog yazısı bulunamadı.',
  },
]

export function register(app) {
  // Covers only: the blog shows images, never a video or a document.
  route(
    app,
    'POST',
    '/blog/upload-image',
    async (ctx) => {
      // The file is stored before its type is judged, so a refused one has to be deleted again
      // before the 400 is raised, or it would stay in the store.
      const stored = await receiveUpload(ctx)
      const name = stored.url.slice('/uploads/'.length)
      const { uploads } = ctx.service.store
      // An entry that is not found becomes the text "undefined", which fails the image test too,
      // so it ends in the same refusal.
      if (!String(uploads.get(name)?.contentType).startsWith('image/')) {
        uploads.delete(name)
        fail(400, 'Kapak olarak yalnızca görsel yüklenebilir.')
      }
      return stored
    },
    { status: 201, right: 'blog.write' },
  )
}
