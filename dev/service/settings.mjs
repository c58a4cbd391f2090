// The service's settings, read from the environment; README.md lists them.

/** `VELMORA_TEST_API=1` opens the test-only routes (`/api/__test/*`); the test run sets it, `npm start` does not. */
export function serviceSettings(env) {
  return {
    host: env.VELMORA_SERVICE_HOST || '127.0.0.1',
    port: Number(env.VELMORA_SERVICE_PORT || 8787),
    demoPassword: env.VELMORA_DEMO_PASSWORD || 'velmora',
    jwtSecret: env.VELMORA_JWT_SECRET || undefined,
    testApi: env.VELMORA_TEST_API === '1',
  }
}
