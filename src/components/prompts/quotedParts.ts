export type TextPart = { text: string; quoted: boolean };

/**
 * Cuts a step text at its double quotes: plain and quoted parts alternate, starting with a plain
 * one ('Click on "Copy link" then' gives "Click on ", "Copy link", " then").
 */
export function quotedParts(text: string): TextPart[] {
  return text.split('"').map((part, index) => ({ text: part, quoted: index % 2 === 1 }));
}
