/** Both twins: a site opened in a browser tab; resolves when the tab is handed over or closed. */
export interface SiteTabAdapter {
  openSiteTab(address: string): Promise<void>;
}
