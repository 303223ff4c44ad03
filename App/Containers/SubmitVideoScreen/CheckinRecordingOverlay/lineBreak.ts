import { PixelRatio } from 'react-native';

/** Characters per teleprompter line: sharper screens fit more of the large type. */
export const teleprompterLineWidth = (pixelRatio: number = PixelRatio.get()): number =>
  pixelRatio >= 2 ? 22 : 19;

/**
 * Whole words per line, each line with the blank after it fitting the width.
 * A word too long for a line gets a line of its own rather than being cut.
 */
export function breakLines(text: string, width: number): string[] {
  const source = `${text} `;
  const rounds = 2 * Math.ceil(source.length / width);
  const lines: string[] = [];
  let rest = source;
  for (let round = 0; round < rounds && rest.length > 0; round += 1) {
    let cut = rest.lastIndexOf(' ', width - 1);
    if (cut < 0) {
      cut = rest.indexOf(' ');
    }
    const line = rest.slice(0, cut).trim();
    if (line) {
      lines.push(line);
    }
    rest = rest.slice(cut + 1);
  }
  return lines;
}
