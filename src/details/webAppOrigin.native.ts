/** A phone app has no address of its own: its links name the public web host. */
export function webAppOrigin(): string | undefined {
  return undefined;
}
