/** Finds web addresses in a free text. */
export type LinkFinder = {
  /** Every web address in the text, with or without a scheme, in the form written there. */
  find(text: string): string[];
};
