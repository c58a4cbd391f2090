/** What a form's check gives: the request body, or why it cannot be sent. */
export type Checked<B> = { ok: true; body: B } | { ok: false; error: string }
