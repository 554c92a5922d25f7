/** Names of this device itself: a request to them never crosses the network. */
const LOCAL = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Whether a base URL makes the login travel in clear over the network: plain
 * http to any host but this device. A text that is no URL yet (still being
 * typed) warns of nothing.
 */
export function semCriptografia(url: string | null | undefined): boolean {
  let endereco: URL;
  try {
    endereco = new URL((url ?? '').trim());
  } catch {
    return false;
  }
  return endereco.protocol === 'http:' && !LOCAL.test(endereco.hostname);
}
