export interface ProductDescriptionProps {
  /** The server's HTML for the product. */
  html: string;
  testID?: string;
}
