/** A SHA-256 digest in hex, so what identifies a student or a session is kept without itself. */
export async function digest(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const bytes = await subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
  // Outside a secure context: a plain 64-bit FNV-1a digest, still never the text itself.
  let hash = 0xcbf29ce484222325n;
  for (const code of new TextEncoder().encode(text)) {
    hash = BigInt.asUintN(64, (hash ^ BigInt(code)) * 0x100000001b3n);
  }
  return 'fnv-' + hash.toString(16);
}
