export { ExtraTag, type ExtraTagProps } from './ExtraTag';
