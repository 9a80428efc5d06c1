export { openUrl } from './links';
export { allowedScheme, linkSchemes, webSchemes, type LinkKind } from './schemes';
export { siteAddress } from './siteAddress';
