import { defineSheet } from '@/widgets/sheetHost'

const psychologySheet = defineSheet(() => import('./PsychologySheet'), {
  height: 0.9,
  radius: 24,
  label: 'Rehberlik & Psikolojik Danışmanlık',
})

/** The school's guidance notes, risks, meetings and figures. Returns at once. */
export function showPsychologyModal(): void {
  void psychologySheet.open({})
}
