import { plLog } from '../../../../internal/main/logger/parley_logger';

/** Media types of common file extensions (lower case, without the dot). */
const BY_EXTENSION: Readonly<Record<string, string>> = {
  aac: 'audio/aac',
  avi: 'video/x-msvideo',
  bmp: 'image/bmp',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  gif: 'image/gif',
  htm: 'text/html',
  html: 'text/html',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  json: 'application/json',
  m4a: 'audio/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  mpeg: 'video/mpeg',
  oga: 'audio/ogg',
  ogg: 'audio/ogg',
  ogv: 'video/ogg',
  pdf: 'application/pdf',
  png: 'image/png',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  wav: 'audio/wav',
  webm: 'video/webm',
  webp: 'image/webp',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
};

/** "." and the text after the path's last "."; the whole path after "." when it has none. */
export function getFileExtension(path: string): string {
  return `.${path.split('.').at(-1) ?? ''}`;
}

/** The media type of a path by its extension; HEIC and HEIF photos by their exact upper-case form. */
export function lookupMimeType(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  const known = dot < 0 ? undefined : BY_EXTENSION[path.slice(dot + 1).toLowerCase()];
  if (known) return known;
  const extension = getFileExtension(path);
  if (extension === '.HEIC') return 'image/heic';
  if (extension === '.HEIF') return 'image/heif';
  plLog.w('Unknown file mimeType');
  return undefined;
}
