// Several home pages stay mounted, one per tab opened. App-wide triggers (the see-all screen's card press, the return
// to the foreground) must act once, so the page that last gained focus answers them. It keeps that role while a
// screen of the root stack covers it, which is where those triggers come from.
let activePage: symbol | null = null;

export function claimActiveHomePage(page: symbol): void {
  activePage = page;
}

export function releaseActiveHomePage(page: symbol): void {
  if (activePage === page) activePage = null;
}

export function isActiveHomePage(page: symbol): boolean {
  return activePage === page;
}
