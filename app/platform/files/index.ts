export { files } from './files';
export { compactBase64 } from './base64';
export { plainFileName } from './fileName';
export { FetchLimitError } from './fetchFile';
export {
  noViewerPrefix,
  type FetchedFile,
  type FetchLimits,
  type FilesPlatform,
  type SavedDocument,
} from './types';
