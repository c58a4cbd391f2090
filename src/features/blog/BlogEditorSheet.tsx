/*
 * Form for writing a new blog post or changing an existing one, with an optional cover picture.
 * The fields start from the given post and live in local state, so nothing reaches the service
 * before the form is submitted. Submitting validates the text first, then runs one mutation that
 * receives the body and any newly picked file together. The sheet closes only when that succeeds;
 * after a failure it stays open with the typed text and picked cover still in state.
 */
import { useState, type FormEvent } from 'react'
import { IonButton, IonIcon, IonSpinner } from '@ionic/react'
import { imageOutline } from 'ionicons/icons'
import { mediaUrl } from '@/core/media'
import { checkBlogPost, useSaveBlogPost } from '@/data/blog'
import { filePicker, type Picked } from '@/device/filePicker'
import { TextAreaField, TextField } from '@/widgets/fields'
import { useOverlayLock, type SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { useSnack } from '@/widgets/snack'
import { useAction } from '@/widgets/useAction'
import { useWhileOpen } from '@/widgets/useWhileOpen'
import { CoverImage } from './CoverImage'
import type { BlogEditorArgs } from './openers'
import './blog.css'

export default function BlogEditorSheet({ post, close }: SheetProps & BlogEditorArgs) {
  const isEditing = post != null
  // The post is read for the starting value only; a later change of the prop would not overwrite
  // what has been typed.
  const [title, setTitle] = useState(post?.title ?? '')
  const [content, setContent] = useState(post?.content ?? '')
  const [picked, setPicked] = useState<Picked | null>(null)
  const savePost = useSaveBlogPost()
  const action = useAction()
  const snack = useSnack()
  const isOpen = useWhileOpen()
  // A save that runs is not cut short by back or a swipe: its outcome must show here.
  useOverlayLock(action.busy)
  // This resolved address is for display only. The save sends `post.imageUrl` itself, so the
  // stored value is not rewritten by an edit that leaves the cover alone.
  const storedCover = post?.imageUrl != null ? mediaUrl(post.imageUrl) : ''

  async function pickCover() {
    try {
      const chosen = await filePicker().pick({ kind: 'image' })
      // Picking can outlast the sheet, so the result is used only while it is still open. A
      // cancelled pick yields nothing and keeps the earlier choice.
      if (chosen && isOpen()) setPicked(chosen)
    } catch {
      // A picker that fails changes nothing, like a cancelled one.
    }
  }

  function save(event?: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault()
    // A submit can come from the form as well as the button, so a second one during a running save
    // is dropped here too.
    if (action.busy) return
    // The stored cover goes back exactly as it came; a picked one replaces it after its upload.
    const checked = checkBlogPost(title, content, post?.imageUrl ?? null)
    // A failed check ends here with a message, before any upload or write starts.
    if (!checked.ok) {
      snack.error(checked.error)
      return
    }
    const cover = picked?.file ?? null
    // A null id means a new post, and a null cover means no file was picked, in which case the
    // image address already in the body stands.
    void action.run(() => savePost.mutateAsync({ id: post?.id ?? null, body: checked.body, cover }), {
      errorPrefix: 'Kaydedilemedi: ',
      onSuccess: close,
    })
  }

  // The order sets the precedence: a preview of the picked file, then its bare name when there is
  // no preview, then the stored cover, then the empty placeholder.
  let coverView
  if (picked?.previewUrl) coverView = <CoverImage src={picked.previewUrl} alt="Seçilen kapak görseli" />
  else if (picked) coverView = <span className="blog-cover blog-cover--picked">{picked.name}</span>
  else if (storedCover !== '') coverView = <CoverImage src={storedCover} alt="Kapak görseli" />
  else
    coverView = (
      <span className="blog-cover blog-cover--empty">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </span>
    )

  return (
    <form className="blog-editor" onSubmit={save} noValidate>
      <SheetHeader title={isEditing ? 'Blog Yazısını Düzenle' : 'Yeni Blog Yazısı'} />
      <div className="blog-editor__body">
        <TextField label="Başlık" value={title} onChange={setTitle} />
        <TextAreaField label="İçerik" rows={6} value={content} onChange={setContent} />
        <span className="blog-editor__label">Kapak Görseli (16:9)</span>
        <button
          type="button"
          className="blog-editor__cover"
          aria-label="Kapak görseli seç"
          disabled={action.busy}
          onClick={() => void pickCover()}
        >
          {coverView}
        </button>
        <p className="blog-editor__note">
          {isEditing
            ? 'Görsel otomatik olarak 16:9 orana kırpılır. Yeni görsel seçmezseniz mevcut görsel korunur.'
            : 'Görsel otomatik olarak 16:9 orana kırpılır.'}
        </p>
      </div>
      <div className="blog-editor__footer">
        <IonButton
          type="submit"
          expand="block"
          className="blog-editor__submit"
          disabled={action.busy}
          aria-label={isEditing ? 'Güncelle' : 'Yayınla'}
        >
          {action.busy ? <IonSpinner name="crescent" /> : isEditing ? 'Güncelle' : 'Yayınla'}
        </IonButton>
      </div>
    </form>
  )
}
