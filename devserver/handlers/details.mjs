/*
 * Answers a goods detail request from the catalogue in the server state, adding the user's cart
 * count.
 */
import { fail, ok } from '../envelope.mjs';
import { findGoods } from '../data/catalogue.mjs';
import { detailsOf } from '../data/details.mjs';
import { cartCount } from './buycar.mjs';

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  '/api/goods/GetDetails': {
    method: 'GET',
    required: ['productId', 'userId'],
    // The product id is trimmed as text, so " 12 " is looked up as "12"; userId serves only the
    // cart count.
    handle(p, { state, origin }) {
      const goods = findGoods(state.catalogue, String(p.productId).trim());
      if (!goods) return fail('商品不存在或已下架');
      return ok(detailsOf(state.catalogue, goods, cartCount(state, p.userId), origin));
    },
  },
};
