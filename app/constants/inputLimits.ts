// How much a typed field takes. The server states few bounds of its own; the rest are sized so
// that a value fits the query or the form it travels in, and a paste of a whole page is cut
// where it is typed rather than refused, unseen, by the server.

/** Characters a field takes unless a narrower bound is given. */
export const textFieldMaxLength = 1000;

/** Characters of a search query; a longer one is never kept among the recent searches. */
export const searchQueryMaxLength = 100;

/** The chat guest's name, as the server bounds it (3 to 100 characters). */
export const guestNameMaxLength = 100;
