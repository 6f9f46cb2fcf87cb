import { SearchToolbar, type SearchToolbarProps } from '../../search/components/SearchToolbar';

export { BACK_DELAY_MS } from '../../search/components/SearchToolbar';

export type LocatorSearchBarProps = Omit<SearchToolbarProps, 'testID' | 'searchValue'> & {
  searchValue: string;
  onFocusSearchToolbar: () => void;
};

/** The locator's top bar: the search toolbar with the locator's hint and warning. */
export function LocatorSearchBar(props: LocatorSearchBarProps) {
  return <SearchToolbar {...props} testID="locator" />;
}
