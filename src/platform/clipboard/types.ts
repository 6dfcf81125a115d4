export type ClipboardFacility = {
  // Resolves once the text is on the clipboard; rejects when it could not be put there.
  setText(text: string): Promise<void>;
};
