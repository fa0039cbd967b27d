// Ids made on the device for queued changes: 128 random bits as 32 hex digits, which the server takes
// (8 to 64 letters and digits). getRandomValues, unlike randomUUID, works on plain-http pages too.
export function newClientId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
