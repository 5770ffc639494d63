import type { FileExistence } from '@/platform/fileExistence';

/** The check of a finished download's file, on the OS whose manager can lose files behind the app's back. */
export const localFileCheck: ((downloadTitle: string) => Promise<FileExistence>) | null = null;
