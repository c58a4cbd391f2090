import { defineSheet } from '@/widgets/sheetHost'

const transportSheet = defineSheet(() => import('./TransportSheet'), {
  height: 0.9,
  radius: 24,
  label: 'Servis & Güvenli Teslimat',
})

/** The school bus service: fleet, routes with stops, today's rides, figures. Returns at once. */
export function showTransportationModal(): void {
  void transportSheet.open({})
}
