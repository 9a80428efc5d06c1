export { openUrl } from './links';
export {
  allowedScheme,
  isPictureUri,
  linkSchemes,
  pictureUri,
  webSchemes,
  type LinkKind,
} from './schemes';
export { siteAddress } from './siteAddress';
