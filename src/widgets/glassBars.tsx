/*
 * Draws the top bars of the role homes: a logo, two lines of text, the language button and the
 * home's own actions. Both bars take the school's name and logo from the tenant branding through
 * one hook, and pass their colours to the stylesheet as a gradient in `--bar-gradient`. They
 * differ in the second line, the fallback icon and the panel header's adjustable corners.
 */
import type { ReactNode } from 'react'
import { IonHeader } from '@ionic/react'
import { globeOutline, school } from 'ionicons/icons'
import { useTenantBranding } from '@/core/branding'
import { TenantLogoImage } from './TenantLogoImage'
import { showLanguagePickerDialog } from './languageDialog'
import type { Corners } from './glass'
import { StaticIcon } from './staticIcon'
import './glassBars.css'

/**
 * Needs at least one colour. A CSS gradient takes two stops or more, so a single colour is
 * doubled: ["red"] gives "linear-gradient(135deg, red, red)", a plain fill.
 */
function gradientOf(colors: readonly string[]): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors
  return `linear-gradient(135deg, ${stops.join(', ')})`
}

export function LanguageButton() {
  return (
    <button
      type="button"
      className="glass-bar__language"
      aria-label="Dil Seçin"
      onClick={() => showLanguagePickerDialog()}
    >
      <StaticIcon icon={globeOutline} />
    </button>
  )
}

/** The first line of a bar: the school's name, or the panel's title while there is none. */
function useBarName(title: string): { name: string; logoUrl: string | null } {
  const branding = useTenantBranding()
  // Null and the empty string both fall back to the title, and the bar then shows the title on its
  // first line too. The logo is passed on separately, so a school without a name still shows its
  // logo.
  const name = branding.name && branding.name !== '' ? branding.name : title
  return { name, logoUrl: branding.logoUrl }
}

/** The icons the top bar draws itself (the school's fallback, the language button), for a home's `homeIcons`. */
export const glassAppBarIcons: readonly string[] = [school, globeOutline]

/** The translucent top bar of the teacher, cook, nurse and parent homes. */
export function GlassAppBar({
  title,
  gradientColors,
  actions,
}: {
  title: string
  gradientColors: readonly string[]
  /**
   * Drawn after the language button, at the end of the row.
   */
  actions?: ReactNode
}) {
  const { name, logoUrl } = useBarName(title)
  return (
    <IonHeader
      className="glass-app-bar ion-no-border"
      style={{ ['--bar-gradient' as string]: gradientOf(gradientColors) }}
    >
      <div className="glass-app-bar__row">
        <div className="glass-bar__logo glass-app-bar__logo">
          <TenantLogoImage
            logo={logoUrl}
            fallback={<StaticIcon icon={school} className="glass-bar__fallback" />}
          />
        </div>
        <div className="glass-bar__lines">
          <div className="glass-bar__name">{name}</div>
          <div className="glass-bar__title">{title}</div>
        </div>
        <div className="glass-bar__actions">
          <LanguageButton />
          {actions}
        </div>
      </div>
    </IonHeader>
  )
}

/** The second line of a panel header: "name • title", or the title alone for a blank name. */
export function panelSubtitleLine(subtitle: string | null | undefined, title: string): string {
  // Trimmed before the test, so a subtitle of spaces leaves no stray bullet: " Kat 2 " with
  // "Panel" gives "Kat 2 • Panel", while "  " gives "Panel".
  const trimmed = (subtitle ?? '').trim()
  return trimmed === '' ? title : `${trimmed} • ${title}`
}

/** The translucent header block of the cleaner and psychologist homes. */
export function GlassPanelHeaderBar({
  icon,
  title,
  subtitle,
  gradientColors,
  actions,
  borderRadius = { bottomLeft: 28, bottomRight: 28 },
}: {
  /**
   * Seen only while the logo is missing or cannot be drawn.
   */
  icon: string
  title: string
  subtitle?: string | null
  gradientColors: readonly string[]
  actions?: ReactNode
  /**
   * A given object replaces the default whole: { bottomLeft: 12 } leaves the bottom right corner
   * square.
   */
  borderRadius?: Corners
}) {
  const { name, logoUrl } = useBarName(title)
  // CSS reads the four radii clockwise from the top left, so bottom right comes before bottom
  // left. The default gives "0px 0px 28px 28px".
  const radius = `${borderRadius.topLeft ?? 0}px ${borderRadius.topRight ?? 0}px ${borderRadius.bottomRight ?? 0}px ${borderRadius.bottomLeft ?? 0}px`
  return (
    <IonHeader
      className="glass-panel-header ion-no-border"
      style={{ ['--bar-gradient' as string]: gradientOf(gradientColors), borderRadius: radius }}
    >
      <div className="glass-panel-header__row">
        <div className="glass-bar__logo glass-panel-header__logo">
          <TenantLogoImage
            logo={logoUrl}
            fallback={<StaticIcon icon={icon} className="glass-bar__fallback" />}
          />
        </div>
        <div className="glass-bar__lines">
          <div className="glass-bar__name">{name}</div>
          <div className="glass-bar__title">{panelSubtitleLine(subtitle, title)}</div>
        </div>
        <div className="glass-bar__actions">
          <LanguageButton />
          {actions}
        </div>
      </div>
    </IonHeader>
  )
}
