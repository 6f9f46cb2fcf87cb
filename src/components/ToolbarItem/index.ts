export {
  IconWithLabel,
  IconWithLabelNew,
  type IconWithLabelNewProps,
  type ToolbarItemData,
  type ToolbarItemProps,
} from './ToolbarItem';
export { MembershipProfileArt } from './MembershipProfileArt';
export { holdsMembership, itemTag, showsBadge, showsWalletWave } from './toolbarItemRules';
