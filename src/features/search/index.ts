// What the other features use of search; they import it from here, never from a path inside.
export { BACK_DELAY_MS, SearchToolbar, type SearchToolbarProps } from './components/SearchToolbar';
