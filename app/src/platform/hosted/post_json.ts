/** POSTs a JSON body; a refused or failed request rejects. */
export async function postJson(
  fetcher: typeof fetch,
  address: string,
  body: unknown,
): Promise<void> {
  const reply = await fetcher(address, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${address} answered HTTP ${reply.status}`);
}
