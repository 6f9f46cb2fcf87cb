import { SearchToolbar, type SearchToolbarProps } from '../../search';

export { BACK_DELAY_MS } from '../../search';

export type LocatorSearchBarProps = Omit<SearchToolbarProps, 'testID' | 'searchValue'> & {
  searchValue: string;
  onFocusSearchToolbar: () => void;
};

/** The locator's top bar: the search toolbar with the locator's hint and warning. */
export function LocatorSearchBar(props: LocatorSearchBarProps) {
  return <SearchToolbar {...props} testID="locator" />;
}
