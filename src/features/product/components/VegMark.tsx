// The one veg mark lives with the product cards; this path keeps its older importers working.
export { VegMark } from '../../catalogue';
