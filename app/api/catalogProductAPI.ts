// Product card, calculator and review.
export const catalogProductAPI = {};
