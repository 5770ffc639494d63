export * from './adVocabulary';
export * from './analyticsVocabulary';
export * from './commonConstants';
export * from './configKeys';
export * from './contentVocabulary';
export * from './downloadVocabulary';
export * from './platformNames';
export * from './themeState';
