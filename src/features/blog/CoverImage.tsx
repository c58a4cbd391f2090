import { useState } from 'react'

/** A cover in a 16:9 frame, filling it; one that cannot be loaded leaves the frame grey. */
export function CoverImage({ src, alt }: { src: string; alt: string }) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null)
  return (
    <span className="blog-cover">
      {failedSrc !== src && <img src={src} alt={alt} onError={() => setFailedSrc(src)} />}
    </span>
  )
}
