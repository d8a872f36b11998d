/**
 * A local file's address as Android reads it back: the native side takes the path with
 * `Uri.parse(address).getPath()`, which stops at the first "?" or "#" and then percent-decodes.
 * Each path segment is encoded, so a name with a space, "#", "?" or "%" names its own file.
 * Addresses that are not `file://` ones are left as they are.
 */
export function fileAddressForAndroid(address: string): string {
  if (!address.startsWith('file://')) return address;
  const path = address.slice('file://'.length);
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}
