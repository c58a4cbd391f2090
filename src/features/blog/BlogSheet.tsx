/*
 * Lists the blog posts as cards and offers writing, editing and deleting them. The list frame
 * takes the query and hands the loaded posts to `PostList`, which owns the delete mutation and
 * tracks which rows are busy. Each card reports a delete upwards through its callback, but opens
 * the editor directly, as a separate sheet that receives the post.
 */
import { memo } from 'react'
import { IonButton } from '@ionic/react'
import { mediaUrl } from '@/core/media'
import { useBlogPostsQuery, useDeleteBlogPost, type BlogPost } from '@/data/blog'
import { CardList, ListSheet, useKeyedRows } from '@/widgets/listSheet'
import type { SheetProps } from '@/widgets/sheetHost'
import { useAction } from '@/widgets/useAction'
import { CoverImage } from './CoverImage'
import { showBlogEditor } from './openers'
import './blog.css'

const PostCard = memo(function PostCard({
  post,
  busy,
  onDelete,
}: {
  post: BlogPost
  /**
   * True only while this card's own post is being deleted, so the other cards stay usable.
   */
  busy: boolean
  onDelete: (post: BlogPost) => void
}) {
  return (
    <li className="sheet-card blog-card">
      {post.imageUrl != null && (
        <CoverImage src={mediaUrl(post.imageUrl)} alt={`${post.title} kapak görseli`} />
      )}
      <div className="blog-card__text">
        <h3 className="blog-card__title">{post.title}</h3>
        <p className="blog-card__content">{post.content}</p>
        <div className="blog-card__footer">
          <span className="blog-card__byline">{post.byline}</span>
          <IonButton fill="clear" size="small" onClick={() => showBlogEditor(post)}>
            Düzenle
          </IonButton>
          <IonButton
            fill="clear"
            size="small"
            color="danger"
            className="blog-card__delete"
            disabled={busy || post.id == null}
            onClick={() => onDelete(post)}
          >
            Sil
          </IonButton>
        </div>
      </div>
    </li>
  )
})

function PostList({ posts }: { posts: readonly BlogPost[] }) {
  const deletePost = useDeleteBlogPost()
  const action = useAction()
  // A post's id may be null, so row keys come from this helper rather than straight from the id.
  const rows = useKeyedRows(posts, (post) => post.id)
  function remove({ id }: BlogPost) {
    // A post without an id cannot be addressed at the service. The card's button is disabled for
    // it too, and this check also narrows the type for the calls below.
    if (id == null) return
    // The post's id serves as the action's key, which is what `isBusy` is asked about for each row
    // below. The user is asked to confirm before the delete.
    void action.run(() => deletePost.mutateAsync(id), {
      key: id,
      confirm: { title: 'Blog Yazısını Sil', message: 'Bu blog yazısını silmek istediğinize emin misiniz?' },
      errorPrefix: 'Silinemedi: ',
    })
  }
  return (
    <CardList className="blog-list">
      {rows.map(({ key, item }) => (
        <PostCard key={key} post={item} busy={item.id != null && action.isBusy(item.id)} onDelete={remove} />
      ))}
    </CardList>
  )
}

export default function BlogSheet(_: SheetProps) {
  // The whole query goes to the frame, not just its data, so that loading, failure with retry and
  // the empty text are handled there.
  const posts = useBlogPostsQuery()
  return (
    <ListSheet
      title="📝 Blog"
      accent="var(--velmora-orange-600)"
      create={{ label: 'Yeni Yazı', onClick: () => showBlogEditor(null) }}
      query={posts}
      errorPrefix="Blog yazıları alınamadı: "
      empty="Henüz blog yazısı bulunmuyor."
      className="blog-sheet"
    >
      {(list) => <PostList posts={list} />}
    </ListSheet>
  )
}
