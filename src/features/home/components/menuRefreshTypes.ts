export interface MenuRefreshProps {
  refreshing: boolean;
  onRefresh?: () => void;
  /** True while the list rests at its top, where a pull would start. */
  atTop: boolean;
}
