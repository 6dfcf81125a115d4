// 'copied': there was no share sheet (some browsers), so the text went to the clipboard instead
// and the caller may say so.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export type ShareFacility = {
  // The system share sheet with a text and, where the target takes one, a subject.
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
};
