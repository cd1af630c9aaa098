/** The fixed headers of both API clients; every request carries all three, GET included. */
export function defaultHeaders(apiKey: string): Record<string, string> {
  return {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    apikey: apiKey,
  };
}
