// Which addresses the web-view frame may load. The pages come from the server (payment, receipt and
// ticket pages), so a script or data address must never reach the frame.

function protocolOf(address: string): string | null {
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

/**
 * The address as the frame will load it, or null when it is refused: only absolute http and https
 * addresses, and only https when the app's server is reached over https.
 */
export function allowedWebViewAddress(address: unknown, env: string): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const allowed = protocolOf(env) === 'https:' ? ['https:'] : ['http:', 'https:'];
  return allowed.includes(url.protocol) ? url.href : null;
}
