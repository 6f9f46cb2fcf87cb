// Phones draw the list in the screen's own tree.
export { MenuListBody as MenuListArea } from './MenuListBody';
