/*
 * Fetches the photos and videos for a class and lays them out as a windowed list of tile rows.
 * GalleryRows turns the records into tiles with a key and a resolved address, then cuts them into
 * rows, so the list is windowed by row and not by tile. A tapped tile travels back up through
 * onOpen to openViewer, which chooses the video player or the zoomable picture in a dialog.
 */
import { memo, useCallback, useMemo, useState } from 'react'
import { IonIcon } from '@ionic/react'
import { imageOutline, images, play } from 'ionicons/icons'
import { mediaUrl } from '@/core/media'
import { usePhotosQuery, type PhotoRecord } from '@/data/photos'
import { LoadView, uniqueKeys } from '@/widgets/listSheet'
import { openDialog, type SheetProps } from '@/widgets/sheetHost'
import { SheetHeader } from '@/widgets/sheetParts'
import { WindowedList } from '@/widgets/windowedList'
import { VideoPlayer, ZoomableImage } from './mediaViewers'
import './gallery.css'

/**
 * The number of tiles cut into each row by GalleryRows.
 */
const PER_ROW = 3

interface Tile {
  key: string
  photo: PhotoRecord
  /**
   * The address after mediaUrl; an empty string marks a tile with nothing to open.
   */
  address: string
}

/**
 * It sits at module level and takes what it needs from the tile, so it never changes between
 * renders. The dialog's close function is wrapped so that the viewers' onClose passes it no
 * argument.
 */
function openViewer(tile: Tile) {
  void openDialog(
    (close) =>
      tile.photo.isVideo ? (
        <VideoPlayer address={tile.address} onClose={() => close()} />
      ) : (
        <ZoomableImage address={tile.address} onClose={() => close()} />
      ),
    { label: tile.photo.isVideo ? 'Video' : 'Fotoğraf' },
  )
}

/** The photos and videos the school shares for the child's class, three to a row. */
export default function ParentGallerySheet({ classId }: SheetProps & { classId: string | null }) {
  const media = usePhotosQuery({ classId })
  return (
    <>
      <SheetHeader
        title={
          <span className="parent-gallery__title">
            <IonIcon icon={images} aria-hidden="true" />
            Sınıf Galerisi
          </span>
        }
      />
      <div className="sheet-body parent-gallery">
        <LoadView query={media} isEmpty={(list) => list.length === 0} empty="Henüz fotoğraf paylaşılmamış.">
          {(list) => <GalleryRows media={list} />}
        </LoadView>
      </div>
    </>
  )
}

function GalleryRows({ media }: { media: readonly PhotoRecord[] }) {
  // Memoized on the media array, so tile objects keep their identity while the data is the same;
  // the memo on GalleryTile depends on that.
  const rows = useMemo(() => {
    // Keys are made for the whole list before it is cut into rows, and keys[index] matches because
    // both arrays follow the order of media.
    const keys = uniqueKeys(media, (photo) => photo.id)
    const tiles = media.map((photo, index) => ({ key: keys[index]!, photo, address: mediaUrl(photo.url) }))
    const grouped: Tile[][] = []
    // Seven tiles give rows of 3, 3 and 1. The loop never pushes an empty slice, which is why
    // rowKey may read row[0] without a check.
    for (let i = 0; i < tiles.length; i += PER_ROW) grouped.push(tiles.slice(i, i + PER_ROW))
    return grouped
  }, [media])
  const onOpen = useCallback(openViewer, [])
  return (
    <WindowedList
      items={rows}
      rowKey={(row) => row[0]!.key}
      estimateHeight={122}
      gap={10}
      label="Sınıf Galerisi"
      className="parent-gallery__list"
      renderRow={(row) => (
        <div className="parent-gallery__row">
          {row.map((tile) => (
            <GalleryTile key={tile.key} tile={tile} onOpen={onOpen} />
          ))}
        </div>
      )}
    />
  )
}

/**
 * Memoized because the windowed list can render its rows again while scrolling; with the same tile
 * object and the same onOpen, the tile is skipped.
 */
const GalleryTile = memo(function GalleryTile({
  tile,
  onOpen,
}: {
  tile: Tile
  onOpen: (tile: Tile) => void
}) {
  const { photo, address } = tile
  // Declared before the early return below, since hooks must run in the same order on each render.
  // A picture that fails to load only hides its image: the button stays and still opens the
  // viewer.
  const [broken, setBroken] = useState(false)
  // A tile without an address is a plain span, not a button, so the viewer is never opened with an
  // empty address.
  if (address === '')
    return (
      <span className="parent-gallery__tile parent-gallery__tile--empty" role="img" aria-label="Fotoğraf yok">
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </span>
    )
  return (
    <button
      type="button"
      className={`parent-gallery__tile${photo.isVideo ? ' parent-gallery__tile--video' : ''}`}
      aria-label={photo.isVideo ? 'Videoyu oynat' : 'Fotoğrafı büyüt'}
      onClick={() => onOpen(tile)}
    >
      {photo.isVideo ? (
        <>
          {/* The first frame as the tile; nothing plays until it is opened. */}
          <video src={address} preload="metadata" muted playsInline aria-hidden="true" />
          <IonIcon icon={play} className="parent-gallery__play" aria-hidden="true" />
        </>
      ) : (
        // A picture that cannot load leaves the grey tile, not a broken-image sign.
        !broken && (
          <img src={address} alt="" loading="lazy" draggable={false} onError={() => setBroken(true)} />
        )
      )}
    </button>
  )
})
