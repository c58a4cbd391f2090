import type { ParentRecord } from '@/data/users'
import { foldForSearch } from '@/core/search'

/** The directory's search: name, phone, e-mail and national id, ignoring case and surrounding blanks. */
export function filterParents(parents: readonly ParentRecord[], search: string): ParentRecord[] {
  const query = foldForSearch(search.trim())
  if (query === '') return [...parents]
  return parents.filter((parent) =>
    [parent.fullName, parent.phone ?? '', parent.email ?? '', parent.nationalId].some((text) =>
      foldForSearch(text).includes(query),
    ),
  )
}
