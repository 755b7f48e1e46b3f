// What `virtual:picture-sizes` gives the app (tsconfig's `paths` points the name here for the
// type checkers; the build's description plugin serves the module itself).

/** Width and height in pixels of each packaged gallery picture, by asset path. */
export declare const PICTURE_SIZES: Readonly<Record<string, readonly [number, number]>>;
