/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {};
