// The sample catalogue for other server areas: the products, the menu and a lookup by id.
export { categories, getProduct, products } from './data';
export type { CatalogProduct, Category, SubCategory } from './data';
