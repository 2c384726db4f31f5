/** The text of a bridge failure ({ errMsg }) or of any other rejection. */
export function failureText(err: unknown): string {
  if (typeof err === 'object' && err !== null && typeof (err as { errMsg?: unknown }).errMsg === 'string')
    return (err as { errMsg: string }).errMsg
  return err instanceof Error ? err.message : String(err)
}
