/*
 * Gives the social media consent entry a placeholder sheet carrying its Turkish title.
 */
import { showModulePlaceholder } from '../../../widgets/placeholderSheet'

export function showSocialMediaConsentModal(): void {
  showModulePlaceholder('Sosyal Medya İzin Portalı')
}
