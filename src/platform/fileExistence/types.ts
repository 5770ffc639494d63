/** What the file system says of one path: only "missing" is a definite no. */
export type FileExistence = 'exists' | 'missing' | 'unknown';
