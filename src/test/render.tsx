import type { ReactNode } from 'react'
import { IonApp } from '@ionic/react'
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query'
import { render } from 'vitest-browser-react'
import { createQueryClient } from '@/core/queryClient'
import { SheetHost } from '@/widgets/sheetHost'
import type { ApiClient } from '@/core/api/apiClient'
import { ApiProvider } from '@/core/api/useApi'

/**
 * Renders a view inside the app's providers, with the sheet host mounted. With `api`, every
 * `useApi()` below (sheets opened from the view included) gets that client; with `client`, the
 * view shares that query cache (one filled beforehand, say).
 */
export function renderInApp(
  node: ReactNode,
  { api, client = createQueryClient() }: { api?: ApiClient; client?: QueryClient } = {},
) {
  const app = (
    <QueryClientProvider client={client}>
      <IonApp>
        {node}
        <SheetHost />
      </IonApp>
    </QueryClientProvider>
  )
  return render(api ? <ApiProvider client={api}>{app}</ApiProvider> : app)
}

/** An ApiClient whose calls go to the given handlers; anything else fails loudly. */
export function fakeApiClient(handlers: Partial<ApiClient>): ApiClient {
  const missing = (name: string) => () => Promise.reject(new Error(`unexpected ${name}`))
  return {
    get: handlers.get ?? missing('get'),
    delete: handlers.delete ?? missing('delete'),
    post: handlers.post ?? missing('post'),
    put: handlers.put ?? missing('put'),
    patch: handlers.patch ?? missing('patch'),
    postMultipart: handlers.postMultipart ?? missing('postMultipart'),
    postRaw: handlers.postRaw ?? missing('postRaw'),
  }
}

export function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}
