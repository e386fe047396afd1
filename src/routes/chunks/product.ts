// The two product pages.
// One chunk of the web build, fetched when the first of them is shown.
export { Product } from '../../pages/product/Product';
export { productDou } from '../../pages/productDou/productDou';
