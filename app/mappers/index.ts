// One entry point for the record mappers and query grammars.
export * from './productDetails';
