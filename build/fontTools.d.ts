// Types of the two font packages the icon-font step and its test use (they ship none).
declare module 'subset-font' {
  /** The font cut to the glyphs of `text`'s characters. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    opts?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' },
  ): Promise<Buffer>
}
declare module 'fontverter' {
  export function convert(
    font: Buffer,
    toFormat: 'sfnt' | 'woff' | 'woff2' | 'truetype',
    fromFormat?: string,
  ): Promise<Buffer>
}
