/**
 * Splits a multipart/form-data body, held whole in memory, into text fields and files. The
 * boundary comes from the content type or else from the body's first line, and parseMultipart then
 * walks from delimiter to delimiter until the closing one. A part with a filename becomes a file,
 * any other a text field. One malformed part makes the whole result null.
 */
export interface MultipartFile {
  field: string;
  filename: string;
  mime: string;
  data: Buffer;
}

export interface MultipartResult {
  fields: Record<string, string>;
  files: MultipartFile[];
}

function boundaryOf(contentType: string, body: Buffer): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (match) return match[1] ?? match[2];
  // A client that set "multipart/form-data" by hand sends no boundary; the body's first line names it.
  const firstLine = body
    .subarray(0, Math.min(body.length, 200))
    .toString('latin1')
    .split('\r\n')[0];
  // The leading "--" is cut off because parseMultipart puts it back when it builds the delimiter.
  return firstLine.startsWith('--') && firstLine.length > 2 ? firstLine.slice(2) : null;
}

function headerParam(header: string, name: string): string | undefined {
  // The name must follow the start or a semicolon, so asking for "name" does not hit the end of
  // "filename".
  const match =
    new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(header);
  return match ? match[1].trim() : undefined;
}

/** Parses a multipart/form-data body; returns null when it is not well formed. */
export function parseMultipart(contentType: string, body: Buffer): MultipartResult | null {
  const boundary = boundaryOf(contentType, body);
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  const result: MultipartResult = { fields: {}, files: [] };

  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    // "--" right after a delimiter closes the body.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return result;
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) return null;
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) return null;
    // The line break before a delimiter belongs to the delimiter, so searching for both keeps it
    // out of the data.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) return null;

    const headers: Record<string, string> = {};
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const field = headerParam(disposition, 'name');
    if (!/^form-data/i.test(disposition) || field === undefined) return null;
    const data = body.subarray(headerEnd + 4, next);
    const filename = headerParam(disposition, 'filename');
    if (filename !== undefined) {
      result.files.push({
        field,
        filename,
        mime: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(data),
      });
    } else {
      // When a field name repeats, the last value stays.
      result.fields[field] = data.toString('utf8');
    }
    // Skips that line break, so `pos` is on the delimiter again, as the top of the loop expects.
    pos = next + 2;
  }
}
