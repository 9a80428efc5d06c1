import { catalogProductAPI } from './catalogProductAPI';

// Menu, product lists and catalogue search.
const catalogListsAPI = {};

/** The catalogue area of the server: menu, lists, product card, calculator, review, search. */
export const catalogAPI = { ...catalogListsAPI, ...catalogProductAPI };
