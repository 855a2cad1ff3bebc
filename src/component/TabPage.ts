/**
 * What the tab shell hands a tab page: the bar's tap handler, through which the home page shows another tab
 * (for the order tab, `type` names the status tab it opens on).
 */
export interface TabPageProps {
  onItemTapped?: (index: number, options?: { type?: number }) => void;
}
