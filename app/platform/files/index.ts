export { files } from './files';
export { compactBase64 } from './base64';
export { plainFileName } from './fileName';
export { noViewerPrefix, type FetchedFile, type FilesPlatform, type SavedDocument } from './types';
