export { ProductTags, productTagTextOffset, type ProductTagsProps } from './ProductTags';
