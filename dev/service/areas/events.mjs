// The school's calendar of events.
export const collections = [{ path: '/events' }]
