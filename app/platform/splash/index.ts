export { hideSplash } from './splash';
