import { errorText } from '@/core/api'
import { LoadFailureBanner } from './listSheet'
import './inlineLoadFailure.css'

/**
 * A load of choices (classes, students, teachers) that failed, in a form or a toolbar: what
 * could not be loaded and "Tekrar Dene", so an empty choice never looks like nothing to choose.
 */
export function InlineLoadFailure({
  prefix,
  query,
}: {
  /** Put before the error's text ("Sınıflar alınamadı: "). */
  prefix: string
  query: { error: unknown; refetch: () => unknown }
}) {
  return (
    <div className="inline-load-failure">
      <LoadFailureBanner message={prefix + errorText(query.error)} onRetry={() => void query.refetch()} />
    </div>
  )
}
