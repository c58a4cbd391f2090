/*
 * Opens the placeholder sheet under the media gallery's title.
 */
import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showClassBasedGalleryModal(): void {
  showModulePlaceholder('Medya Galerisi')
}
