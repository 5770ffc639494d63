// Which OS the client presents itself as lives with the other per-OS flags.
export { SERVICE_OS, SERVICE_PLATFORM } from '@/platform/flags';
