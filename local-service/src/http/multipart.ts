/** One file part of a multipart body. */
export type UploadedFile = { fieldName: string; fileName: string; type: string; data: Buffer };

export type MultipartBody = { fields: Record<string, string>; files: Record<string, UploadedFile> };

const BOUNDARY = /boundary=(?:"([^"]+)"|([^;\s]+))/i;
const HEADER_END = Buffer.from('\r\n\r\n');

export const isMultipart = (contentType: string | undefined): boolean =>
  contentType !== undefined && /^multipart\/form-data\s*;/i.test(contentType.trim());

const dispositionValue = (disposition: string, name: string): string | undefined => {
  const match = new RegExp(`(?:^|;)\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  // Forms percent-encode only '"', CR and LF in names; older clients escape with "\\".
  return match
    ? match[1]
        .replace(/\\(.)/g, '$1')
        .replace(/%22/g, '"')
        .replace(/%0D/gi, '\r')
        .replace(/%0A/gi, '\n')
    : undefined;
};

/**
 * Reads a multipart/form-data body; throws on a body it cannot read. The first part of a name
 * wins; a part with a file name is a file, any other a text field.
 */
export const parseMultipart = (body: Buffer, contentType: string): MultipartBody => {
  const boundaryMatch = BOUNDARY.exec(contentType);
  const boundary = boundaryMatch?.[1] ?? boundaryMatch?.[2];
  if (!boundary) {
    throw new Error('no multipart boundary');
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const result: MultipartBody = { fields: {}, files: {} };
  let position = body.indexOf(delimiter);
  if (position < 0) {
    throw new Error('no multipart part');
  }
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') {
      return result;
    }
    // Past the line end after the delimiter.
    position = body.indexOf('\r\n', position);
    const headerEnd = position < 0 ? -1 : body.indexOf(HEADER_END, position);
    const next = headerEnd < 0 ? -1 : body.indexOf(delimiter, headerEnd);
    if (headerEnd < 0 || next < 0) {
      throw new Error('unterminated multipart body');
    }
    const headers = body
      .subarray(position + 2, headerEnd)
      .toString('utf8')
      .split('\r\n');
    // The part's data ends with the line break before the next delimiter.
    const data = body.subarray(headerEnd + HEADER_END.length, next - 2);
    const header = (name: string) =>
      headers
        .find(line => line.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim();
    const disposition = header('content-disposition') ?? '';
    const fieldName = dispositionValue(disposition, 'name');
    const fileName = dispositionValue(disposition, 'filename');
    if (fieldName !== undefined && !(fieldName in result.fields) && !(fieldName in result.files)) {
      if (fileName !== undefined) {
        result.files[fieldName] = {
          fieldName,
          fileName,
          type: header('content-type') ?? 'application/octet-stream',
          data: Buffer.from(data),
        };
      } else {
        result.fields[fieldName] = data.toString('utf8');
      }
    }
    position = next;
  }
};
