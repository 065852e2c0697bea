// Face name -> font file (a bundled asset).
export type FontMap = Record<string, number | string>;

export type FontLoader = (fonts: FontMap) => Promise<void>;
