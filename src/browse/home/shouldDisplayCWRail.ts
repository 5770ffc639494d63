/** The HOME tab: exactly "HOME" in upper case. */
export function shouldDisplayCWRail(tabName?: string | null): boolean {
  return (tabName ?? '').toUpperCase() === 'HOME';
}
