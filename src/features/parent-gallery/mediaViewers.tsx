/*
 * Provides the two full-view media components of the gallery, one for pictures and one for videos.
 * The picture viewer tracks the fingers on the image in refs and keeps only the resulting scale
 * and offset in state, so a render follows a change of view and not the bookkeeping. The video
 * viewer starts with the browser's player and swaps it for a failure panel when the element
 * reports an error. In both, a click closes the viewer only if it lands on the backdrop itself.
 */
import { useRef, useState, type PointerEvent } from 'react'
import { IonButton } from '@ionic/react'
import { errorText } from '@/core/api'
import { openExternalLink } from '@/device/links'
import { useSnack } from '@/widgets/snack'

/**
 * At this scale the picture is also put back to the centre, so zooming out fully undoes any
 * panning.
 */
const MIN_SCALE = 1
const MAX_SCALE = 5

/**
 * The offsets are in screen pixels: the style applies translate before scale in the list, so they
 * are not multiplied by the zoom.
 */
interface View {
  scale: number
  x: number
  y: number
}

/**
 * A picture that zooms with two fingers and pans with one; a double tap toggles a close look.
 * A tap outside the picture closes it.
 */
export function ZoomableImage({ address, onClose }: { address: string; onClose: () => void }) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 })
  // Last known position of each finger on the picture, by pointer id. Its size decides the
  // gesture: one pans, two pinch, and with three neither branch of move runs.
  const pointers = useRef(new Map<number, { x: number; y: number }>())
  // Finger distance and scale at the moment the second finger came down; null when no pinch is
  // running.
  const pinch = useRef<{ distance: number; scale: number } | null>(null)
  const lastTap = useRef(0)

  const distance = () => {
    const [a, b] = [...pointers.current.values()]
    // With fewer than two fingers there is no distance, and 0 is returned.
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0
  }

  function down(event: PointerEvent<HTMLImageElement>) {
    // Capture keeps the move and up events coming to the image when the finger slides off it;
    // without the up event the finger would stay in the map.
    event.currentTarget.setPointerCapture?.(event.pointerId)
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY })
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale }
  }
  function move(event: PointerEvent<HTMLImageElement>) {
    const before = pointers.current.get(event.pointerId)
    // Moves without a recorded press, such as a mouse hovering over the picture, are ignored.
    if (!before) return
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY })
    // A start distance of 0 is refused because the scale below divides by it.
    if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
      // The scale is always worked out from the start of the pinch, so rounding does not build up.
      // From scale 1.5 with fingers 100 px apart, 200 px gives 3, and 400 px gives 6, which is cut
      // to 5.
      const scale = Math.min(
        MAX_SCALE,
        Math.max(MIN_SCALE, (pinch.current.scale * distance()) / pinch.current.distance),
      )
      setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }))
    } else if (pointers.current.size === 1 && view.scale > 1) {
      // The step since this finger's previous position, added to the offset; a picture at scale 1
      // does not pan.
      const dx = event.clientX - before.x
      const dy = event.clientY - before.y
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }))
    }
  }
  function up(event: PointerEvent<HTMLImageElement>) {
    pointers.current.delete(event.pointerId)
    // The remaining finger keeps its last position in the map, so it can go on panning without a
    // jump.
    if (pointers.current.size < 2) pinch.current = null
  }
  function tap() {
    const now = Date.now()
    // Two taps less than 300 ms apart make a double tap: taps at 1000 and 1250 toggle the view.
    // Any zoom above 1 goes back to the centred start, otherwise the scale becomes 2.5. The ref
    // starts at 0, so the first tap never counts as a second one.
    if (now - lastTap.current < 300)
      setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale: 2.5 }))
    lastTap.current = now
  }

  return (
    <div className="media-viewer" onClick={(e) => e.target === e.currentTarget && onClose()}>
      <img
        src={address}
        alt="Fotoğraf"
        className="media-viewer__image"
        draggable={false}
        data-scale={view.scale}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClick={tap}
      />
    </div>
  )
}

/**
 * A class video, played in place with the browser's own controls. A file this device cannot
 * play says so, with the link to open it in another app, instead of a silent player at 0:00.
 */
export function VideoPlayer({ address, onClose }: { address: string; onClose: () => void }) {
  // Nothing sets this back to false, so the player is not tried again until the viewer is opened
  // anew.
  const [failed, setFailed] = useState(false)
  const snack = useSnack()
  function openElsewhere() {
    openExternalLink(address).catch((error: unknown) =>
      snack.error('Bağlantı açılamadı: ' + errorText(error)),
    )
  }
  return (
    <div className="media-viewer" onClick={(e) => e.target === e.currentTarget && onClose()}>
      {failed ? (
        <div className="media-viewer__failure" role="alert">
          <p>Video oynatılamadı.</p>
          <p className="media-viewer__hint">Bu cihaz videoyu açamadı; başka bir uygulamada açmayı deneyin.</p>
          <div className="media-viewer__actions">
            <IonButton fill="solid" onClick={openElsewhere}>
              Başka Uygulamada Aç
            </IonButton>
            <IonButton fill="clear" color="medium" onClick={onClose}>
              Kapat
            </IonButton>
          </div>
        </div>
      ) : (
        <video
          src={address}
          className="media-viewer__video"
          controls
          autoPlay
          playsInline
          aria-label="Video oynatıcı"
          onError={() => setFailed(true)}
        />
      )}
    </div>
  )
}
