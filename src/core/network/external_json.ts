/**
 * GET of a JSON document from a service outside the vendor API, without the API's headers (no "apikey" goes
 * to a third party). Rejects on a failed request, a status outside 200-299 or a body that is not JSON.
 */
export async function getExternalJson(url: string, timeoutMs: number): Promise<unknown> {
  const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
  if (!response.ok) throw new Error(`${new URL(url).host} answered ${response.status}`);
  return response.json();
}
