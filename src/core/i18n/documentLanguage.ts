/** A device build has no document; the web form (documentLanguage.web.ts) has one. */
export function applyDocumentLanguage(_language: string): void {}
