// Imported first by the service's entry: the stand-in keeps the school's time. Its "today",
// its local times and its seed ages are the school's (İstanbul's unless told), whatever the
// zone of the machine it runs on, as they are for the phones in the school.
process.env.TZ = process.env.VELMORA_SERVICE_TIME_ZONE || 'Europe/Istanbul'
