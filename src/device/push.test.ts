/*
 * Checks how push availability is decided and that it guards the native plugin. buildHasPush is
 * fed hand-made build answers, while devicePush gets a fake plugin and its own availability
 * function, so no native code runs. The mocks' call counts then show which calls reached the
 * plugin.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildHasPush, devicePush } from './push'

function fakePlugin() {
  const handle = { remove: vi.fn(async () => {}) }
  return {
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as const })),
    addListener: vi.fn(async () => handle),
    register: vi.fn(async () => {}),
  }
}

/**
 * Taken from the signature of devicePush, because the plugin type is not exported; the fake has to
 * be cast to it.
 */
type Plugin = Parameters<typeof devicePush>[0]

describe('push on the device', () => {
  it.each([
    [{ push: true }, true],
    [{ push: false }, false],
    [{}, false],
    [{ push: 'true' }, false],
    [{ push: 1 }, false],
  ])('the build answering %j has push: %j', async (answer, expected) => {
    // The answer is compared with === true, so truthy values such as 'true' and 1 still mean no
    // push.
    await expect(buildHasPush({ get: async () => answer })).resolves.toBe(expected)
  })

  it('a build that cannot answer (an older native part, the browser) has no push', async () => {
    // The failure is logged with console.debug; the spy keeps that out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    await expect(
      buildHasPush({
        get: async () => {
          throw new Error('"BuildFeatures" plugin is not implemented on android')
        },
      }),
    ).resolves.toBe(false)
    debug.mockRestore()
  })

  it('without push in the build the plugin is never touched, registration included', async () => {
    const plugin = fakePlugin()
    const push = devicePush(plugin as unknown as Plugin, async () => false)
    expect(await push.isAvailable()).toBe(false)
    expect(await push.requestPermission()).toBe('denied')
    const stopToken = await push.onToken(() => {})
    const stopMessages = await push.onForegroundMessage(() => {})
    await push.register()
    // Without push both listeners return a do-nothing unsubscribe, so callers can stop them
    // without checking availability first.
    await stopToken()
    await stopMessages()
    expect(plugin.requestPermissions).not.toHaveBeenCalled()
    expect(plugin.addListener).not.toHaveBeenCalled()
    expect(plugin.register).not.toHaveBeenCalled()
  })

  it('with push in the build it registers, asking the build only once', async () => {
    const plugin = fakePlugin()
    const hasPush = vi.fn(async () => true)
    const push = devicePush(plugin as unknown as Plugin, hasPush)
    expect(await push.requestPermission()).toBe('granted')
    await push.onToken(() => {})
    await push.register()
    expect(plugin.addListener).toHaveBeenCalledWith('registration', expect.any(Function))
    expect(plugin.register).toHaveBeenCalledOnce()
    // Three methods were called, but they share the promise stored by the first, so the build is
    // asked once.
    expect(hasPush).toHaveBeenCalledOnce()
  })
})
