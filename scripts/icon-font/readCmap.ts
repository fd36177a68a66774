/** The code points a TrueType font maps to glyphs (its format 4 cmap subtable). */
export function readCmapCodePoints(bytes: Uint8Array): Set<number> {
  // The offset and length matter: a Node `Buffer` can be a window into a larger `ArrayBuffer`, and
  // a view without them would start at the wrong byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const numTables = view.getUint16(4);
  let cmapOffset = -1;
  for (let i = 0; i < numTables; i++) {
    // Table records follow a 12-byte header, 16 bytes each: the tag comes first, the table's
    // offset 8 bytes in.
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(record, record + 4));
    if (tag === 'cmap') cmapOffset = view.getUint32(record + 8);
  }
  if (cmapOffset < 0) throw new Error('The font has no cmap table');

  const subtables = view.getUint16(cmapOffset + 2);
  for (let i = 0; i < subtables; i++) {
    const offset = cmapOffset + view.getUint32(cmapOffset + 4 + i * 8 + 4);
    if (view.getUint16(offset) !== 4) continue;
    // The font stores twice the segment count, hence the halving.
    const segCount = view.getUint16(offset + 6) / 2;
    const endCodes = offset + 14;
    // The extra 2 skips a padding field between the end codes and the start codes.
    const startCodes = endCodes + segCount * 2 + 2;
    const codes = new Set<number>();
    for (let s = 0; s < segCount; s++) {
      const start = view.getUint16(startCodes + s * 2);
      const end = view.getUint16(endCodes + s * 2);
      // The format closes with a segment at 0xFFFF, which stands for no character.
      if (start === 0xffff) continue;
      for (let code = start; code <= end; code++) codes.add(code);
    }
    return codes;
  }
  throw new Error('The font has no format 4 cmap subtable');
}
