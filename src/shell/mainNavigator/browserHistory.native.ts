// The phones follow links through the app's own link handling and have no address bar or tab title.
export const browserLinking = undefined;
export const browserDocumentTitle = { enabled: false } as const;
