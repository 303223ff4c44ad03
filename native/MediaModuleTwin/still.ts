import { Base64 } from 'js-base64';

export const STILL_SIZE = { width: 320, height: 240 };

/**
 * The browser has no decoder to ask for a frame of a video on another origin
 * (the canvas would be tainted), so the still is drawn: an image of the
 * phone's size whose colour follows the address, so tiles can be told apart.
 */
export function stillOf(address: string) {
  let hash = 0;
  for (let i = 0; i < address.length; i++) {
    hash = (hash * 31 + address.charCodeAt(i)) >>> 0;
  }
  const { width, height } = STILL_SIZE;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hash % 360},45%,35%)"/>` +
    `<circle cx="${width / 2}" cy="${height * 0.4}" r="${height / 6}" fill="hsl(${hash % 360},45%,60%)"/>` +
    '</svg>';
  // Base64, not the "utf8," form: the web image component encodes that form's text again.
  return { uri: `data:image/svg+xml;base64,${Base64.encode(svg)}`, width, height };
}
